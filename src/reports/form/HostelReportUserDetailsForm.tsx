/*
 * Shows who is reporting and takes one editable value, the backup telephone number. The member
 * fields are read from the user inside the draft, while each edit of the number goes out as a new
 * report through setReport.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '../../core/i18n';
import { fieldText, UserModel } from '../../core/models';
import { useFontDelta } from '../../core/state';
import { AppTextInput, fontFamily, fontSize, Text, TwoColumnContainer } from '../../core/ui';
import type { ReportFormSectionProps } from './reportForm';

/**
 * A guest has no member values, and the empty text keeps each input supplied with a string.
 */
const textOf = (value: unknown) => fieldText(value) ?? '';

/** The reporter, read-only from the member record, and the backup telephone number. */
export function HostelReportUserDetailsForm({ report, setReport }: ReportFormSectionProps) {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  // Wrapping gives the display-name method even when the draft's user is undefined.
  const user = new UserModel(report.user);
  const label = { fontSize: fontSize(14, fontDelta), fontFamily: fontFamily.PingFangBold };
  const value = { fontSize: fontSize(14, fontDelta) };
  // Called as a plain function: a component declared in here would be a new type on each render,
  // and React would remount its input.
  const readOnly = (key: Parameters<typeof t>[0], shown: unknown) => (
    <AppTextInput
      label={`${t(key)}：`}
      labelStyle={label}
      valueStyle={value}
      value={textOf(shown)}
      editable={false}
    />
  );
  // The number is stored as typed, so clearing it stores the empty text. The empty right-hand view
  // leaves the field in the left column.
  return (
    <View>
      <Text style={[styles.must, { fontSize: fontSize(15, fontDelta) }]}>
        <Text style={styles.star}>*</Text>
        {t('report.must_field')}
      </Text>
      {readOnly('user_profile.name', user.getDisplayNameDisplay())}
      <TwoColumnContainer
        leftChildren={readOnly('user_profile.student_id', user.uid)}
        rightChildren={readOnly('user_profile.contact_phone_number', user.phone)}
      />
      <TwoColumnContainer
        leftChildren={
          <AppTextInput
            label={`${t('user_profile.backup_phone_number')}：`}
            labelStyle={label}
            valueStyle={value}
            placeholder={t('place_holder.ask_for_input')}
            keyboardType="numeric"
            value={textOf(report.phone)}
            onChangeText={(phone) => setReport(report.with({ phone }))}
          />
        }
        rightChildren={<View />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  must: { fontFamily: fontFamily.PingFangRegular, color: '#252525', marginTop: 10 },
  star: { color: '#FF0000' },
});
