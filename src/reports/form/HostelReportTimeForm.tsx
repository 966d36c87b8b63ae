/*
 * Draws the timeslot section of the report form and works out the report that follows from each
 * pick. The section keeps no state: a date or time input hands its picked text to `setFirstSlot`
 * or `setSecondSlot`, and the resulting report goes to `setReport`. The date and time inputs of a
 * slot share one stored value, so either of them rewrites the whole moment. The first slot also
 * sets the earliest date offered for the second.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '../../core/i18n';
import { parseDateInput } from '../../core/i18n/format';
import { textOnly } from '../../core/models/fieldText';
import { InfoLabel } from '../../core/ui';
import { Checkbox } from '../Checkbox';
import { isMissing, type RepairReportModel } from '../models';
import { AppDateInput } from './AppDateInput';
import { FieldLabel } from './fieldLabel';
import type { ReportFormSectionProps } from './reportForm';
import { add15MinToMinDate, toSlotTimeText } from './slotTime';

/** A pick in the first slot: it and, 15 minutes on, the second slot. */
export function setFirstSlot(report: RepairReportModel, iso: string): RepairReportModel {
  const picked = parseDateInput(iso);
  // Text that doesn't parse leaves the report as it is.
  if (!picked) return report;
  // Any second slot chosen before is overwritten: a first slot moved to 10:00 puts the second at
  // 10:15.
  return report.with({
    first_choice_time: toSlotTimeText(picked),
    second_choice_time: toSlotTimeText(add15MinToMinDate(picked)),
  });
}

/** A pick in the second slot: 15 minutes on while the slot is empty, as picked after that. */
export function setSecondSlot(report: RepairReportModel, iso: string): RepairReportModel {
  const picked = parseDateInput(iso);
  if (!picked) return report;
  // With no second slot yet, a pick of 14:00 is stored as 14:15; the same pick made again is then
  // stored as 14:00. The emptiness test must read the report before the change.
  const slot = isMissing(report.second_choice_time) ? add15MinToMinDate(picked) : picked;
  return report.with({ second_choice_time: toSlotTimeText(slot) });
}

/** The two preferred timeslots and whether the reporter must be present. */
export function HostelReportTimeForm({ report, setReport }: ReportFormSectionProps) {
  const { t } = useAppTranslation();
  const first = textOnly(report.first_choice_time);
  const second = textOnly(report.second_choice_time);
  // An unset answer counts as not present, so the second checkbox is ticked before the user has
  // pressed either.
  const present = report.need_reporter_present === true;
  // Each handler builds on the report of this render, so the parent must pass the updated report
  // back for the next pick to include this one.
  return (
    <View>
      <InfoLabel text={t('report.first_choice_period')} containerStyle={styles.title} />
      <FieldLabel text={t('report.first_choice_date')} required />
      <AppDateInput
        mode="date"
        date={first}
        setDate={(iso) => setReport(setFirstSlot(report, iso))}
        accessibilityLabel={`${t('report.first_choice')} ${t('report.first_choice_date')}`}
      />
      <FieldLabel text={t('report.first_choice_time')} required />
      <AppDateInput
        mode="time"
        minuteInterval={15}
        date={first}
        setDate={(iso) => setReport(setFirstSlot(report, iso))}
        accessibilityLabel={`${t('report.first_choice')} ${t('report.first_choice_time')}`}
      />
      <View style={styles.divider} />
      <InfoLabel text={t('report.second_choice_period')} containerStyle={styles.title} />
      <FieldLabel text={t('report.second_choice_date')} required />
      <AppDateInput
        mode="date"
        date={second}
        minDate={first}
        setDate={(iso) => setReport(setSecondSlot(report, iso))}
        accessibilityLabel={`${t('report.second_choice')} ${t('report.second_choice_date')}`}
      />
      <FieldLabel text={t('report.second_choice_time')} required />
      <AppDateInput
        mode="time"
        minuteInterval={15}
        date={second}
        minDate={first}
        setDate={(iso) => setReport(setSecondSlot(report, iso))}
        accessibilityLabel={`${t('report.second_choice')} ${t('report.second_choice_time')}`}
      />
      <View style={styles.divider} />
      <FieldLabel text={`${t('report.if_here_can_enter')}？`} required />
      <Checkbox
        text={t('report.yes')}
        selected={present}
        cantAutoUnselect
        onPress={() => setReport(report.with({ need_reporter_present: true }))}
      />
      <Checkbox
        text={t('report.not_necessary')}
        selected={!present}
        cantAutoUnselect
        onPress={() => setReport(report.with({ need_reporter_present: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 10 },
  divider: { height: 1, backgroundColor: '#00204A', marginVertical: 20 },
});
