/*
 * Renders the read-only blocks of one repair report: the reporter, the follow-up details with
 * their media, the timeslots and the status. The blocks take no report as a prop; they read it
 * from the context through `useShownReport`, so they agree on what they show. Values pass through
 * display getters or formatters into a `Field`, and two fields side by side form a `Row`. Without
 * a report the blocks still draw their headings, apart from the timeslots, which vanish. Only the
 * follow-up block holds state, for the gallery and the video window that its tiles open.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate, useAppTranslation } from '../../core/i18n';
import { getDateOnlyStrDisplay, getTimeOnlyStrDisplayHK } from '../../core/i18n/format';
import { fieldText, UserModel } from '../../core/models';
import { textOnly } from '../../core/models/fieldText';
import { useReport } from '../../core/state';
import {
  HorizontalDivider,
  InfoLabel,
  InfoTitleLabel,
  Text,
  TwoColumnContainer,
} from '../../core/ui';
import { RepairReportModel, repairReportType, reportStatusLabel, reportTypeLabel } from '../models';
import { shownPhotos, shownVideos, type ShownPhoto } from './media';
import { ImageItem, TileRow, VideoItem } from './MediaTiles';
import { ReportGallery } from './ReportGallery';
import { ReportVideoModal } from './ReportVideoModal';

/**
 * The full-width colon, joined to a translated title here, so the translations themselves are used
 * without one.
 */
const COLON = '：';

/** The report the context holds, as a record; none when it holds none. */
export function useShownReport(): RepairReportModel | null {
  const { report } = useReport();
  if (!report) return null;
  // The blocks call getters such as `getRoomDisplay`, which a plain object from the context lacks,
  // so it is wrapped. The wrapping happens anew on every call: don't use the result as a hook
  // dependency, as its identity may change with each render.
  return report instanceof RepairReportModel ? report : new RepairReportModel(report);
}

/** A navy rule 1 high between blocks. */
export function NavyDivider() {
  return <HorizontalDivider backgroundColorActive dividerStyle={styles.navy} />;
}

/**
 * A missing right side becomes an empty view, so the right column still has a child.
 */
function Row({ left, right }: { left: React.ReactNode; right?: React.ReactNode }) {
  return (
    <TwoColumnContainer
      containerStyle={styles.row}
      leftChildren={left}
      rightChildren={right ?? <View />}
      leftChildrenStyle={styles.column}
      rightChildrenStyle={styles.column}
    />
  );
}

/**
 * `inRow` makes the field fill its column of a `Row`; `lineHeight` touches the value alone, not
 * the title. A field without a value serves as a bare heading, as above the photo and video tiles.
 */
type FieldProps = { title: string; value?: string; lineHeight?: number; inRow?: boolean };

function Field({ title, value, lineHeight, inRow }: FieldProps) {
  return (
    <InfoTitleLabel
      title={title}
      info={value}
      containerStyle={inRow ? styles.inRow : undefined}
      titleStyle={styles.title}
      infoStyle={lineHeight ? { lineHeight } : undefined}
    />
  );
}

/** The reporter: name, SID, both phones and the report's area. */
export function HostelReportUserDetails() {
  const { t } = useAppTranslation();
  const report = useShownReport();
  // Wrapped for the sake of `getDisplayNameDisplay`. The contact phone below comes from this user,
  // whereas the backup phone is the report's own.
  const user = report?.user ? new UserModel(report.user) : undefined;
  return (
    <View style={styles.block}>
      <InfoLabel text={t('report.user_details')} />
      <Row
        left={
          <Field
            inRow
            title={t('user_profile.name') + COLON}
            value={user?.getDisplayNameDisplay()}
          />
        }
        right={<Field inRow title={t('user_profile.sid') + COLON} value={fieldText(user?.uid)} />}
      />
      <Row
        left={
          <Field
            inRow
            title={t('user_profile.contact_phone_number') + COLON}
            value={fieldText(user?.phone)}
          />
        }
        right={
          <Field
            inRow
            title={t('user_profile.backup_phone_number') + COLON}
            value={report?.getPhoneDisplay()}
          />
        }
      />
      <Field
        title={t('report.report_location_category') + COLON}
        value={report ? reportTypeLabel(report.repair_report_type) : undefined}
      />
    </View>
  );
}

/**
 * Counts from one for the reader: index 0 ends in "1". Both the tiles and the gallery take their
 * labels from here, so a photo keeps its number in either place.
 */
const photoLabel = (index: number) => `${translate('helper.photo')} ${index + 1}`;

/**
 * Room, description, photos and videos. On the preview (`isForm`) the media are the draft's
 * picked files; on the details, the record's addresses.
 */
export function HostelReportFollowUpDetails({ isForm = false }: { isForm?: boolean }) {
  const { t } = useAppTranslation();
  // The picked files count only when `isForm` is set; otherwise the media come from the record and
  // these two are ignored.
  const { images, videos } = useReport();
  const report = useShownReport();
  // What is shown and whether it is open are kept apart: closing clears the flag alone, so the
  // gallery still has its entries while it goes away.
  const [gallery, setGallery] = useState<ShownPhoto[]>([]);
  const [galleryOpen, setGalleryOpen] = useState(false);
  const [video, setVideo] = useState<string | undefined>();
  const [videoOpen, setVideoOpen] = useState(false);

  // Entries without a usable address are already dropped here, so labels and keys count the tiles
  // shown. Of three photos with one empty address, two tiles remain, numbered 1 and 2.
  const photos = shownPhotos(isForm, report, images);
  const clips = shownVideos(isForm, report, videos);
  // Without a report this is false, and the room field gets the plain location title.
  const hostelRoom = report?.repair_report_type === repairReportType.hostel_room;

  // Takes no index: a tap on any photo tile hands the whole list to the gallery.
  const openGallery = () => {
    setGallery(photos);
    setGalleryOpen(true);
  };
  // Reached from both the tile and the play button under it. Opening the same address twice works,
  // since the flag changes even when the address does not.
  const openVideo = (url: string) => {
    setVideo(url);
    setVideoOpen(true);
  };

  return (
    <View style={styles.block}>
      <InfoLabel text={t('report.follow_up_details')} />
      <Field
        title={hostelRoom ? t('report.block_and_room') : t('report.location')}
        value={report?.getRoomDisplay()}
      />
      <Field
        title={t('report.report_description') + COLON}
        value={report?.getContentDisplay()}
        lineHeight={21}
      />
      <Field title={t('report.about_photo')} />
      <TileRow>
        {photos.map((photo, index) => (
          <ImageItem key={index} url={photo.url} label={photoLabel(index)} onPress={openGallery} />
        ))}
      </TileRow>
      <Field title={t('report.about_video')} />
      <TileRow>
        {clips.map((url, index) => (
          <View key={index}>
            <VideoItem url={url} label={t('report.play')} onPress={() => openVideo(url)} />
            <Pressable
              style={styles.play}
              onPress={() => openVideo(url)}
              accessibilityRole="button"
              accessibilityLabel={`${t('report.play')} ${index + 1}`}
            >
              <Text allowFontScaling style={styles.playText}>
                {t('report.play')}
              </Text>
            </Pressable>
          </View>
        ))}
      </TileRow>
      <ReportGallery
        visible={galleryOpen}
        entries={gallery}
        onClose={() => setGalleryOpen(false)}
        label={photoLabel}
      />
      <ReportVideoModal visible={videoOpen} url={video} onClose={() => setVideoOpen(false)} />
    </View>
  );
}

/**
 * Shows one stored moment as two fields, its date and its time. `order` is part of the translation
 * keys: "first" gives `report.first_choice_period` and `report.first_choice_date`, so a new order
 * needs keys of the same pattern.
 */
function Timeslot({ order, value }: { order: 'first' | 'second'; value: unknown }) {
  const { t } = useAppTranslation();
  const heading = t(`report.${order}_choice_period`);
  return (
    <View>
      <NavyDivider />
      <View style={styles.block}>
        <InfoLabel text={heading} />
        <Row
          left={
            <Field
              inRow
              title={t(`report.${order}_choice_date`) + COLON}
              value={getDateOnlyStrDisplay(textOnly(value))}
            />
          }
          right={
            <Field inRow title={heading + COLON} value={getTimeOnlyStrDisplayHK(textOnly(value))} />
          }
        />
      </View>
    </View>
  );
}

/** Both timeslots and the presence answer; only a hostel-room report has them. */
export function HostelReportTimeDetails() {
  const { t } = useAppTranslation();
  const report = useShownReport();
  // This return must stay below the hooks, which have to run in the same order on every render. It
  // also rules out a null report for the lines that follow.
  if (report?.repair_report_type !== repairReportType.hostel_room) return null;
  // The presence answer reads as yes for the boolean true alone; an unset or null answer shows as
  // no.
  return (
    <View>
      <Timeslot order="first" value={report.first_choice_time} />
      <Timeslot order="second" value={report.second_choice_time} />
      <View style={styles.block}>
        <Field
          title={`${t('report.if_here_can_enter')}？`}
          value={report.need_reporter_present === true ? t('action.yes') : t('action.no')}
        />
      </View>
    </View>
  );
}

/** The college's status of the report and its remark. */
export function ReportStatusDetails() {
  const { t } = useAppTranslation();
  const report = useShownReport();
  return (
    <View style={styles.block}>
      <InfoLabel text={t('report.report_status')} />
      <Field title={t('report.status') + COLON} value={reportStatusLabel(report?.status)} />
      <Field title={t('report.remark') + COLON} value={fieldText(report?.remark)} />
    </View>
  );
}

/**
 * The row and column styles align at the start, so that a short value beside a longer one stays at
 * the top.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 10 },
  navy: { height: 1, backgroundColor: '#00204A' },
  row: { alignItems: 'flex-start' },
  column: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  inRow: { flex: 1 },
  // Lighter than the value, yet legible on white (#666666, 5.7 : 1).
  title: { color: 'rgba(37,37,37,0.7)' },
  play: { width: 110, height: 40, alignSelf: 'center', justifyContent: 'center' },
  playText: { fontSize: 16, textAlign: 'center', color: '#252525' },
});
