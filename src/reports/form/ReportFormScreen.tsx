/*
 * Holds the draft of a repair report while the member edits it, and hands it on once it is
 * complete. The report's fields live in one react-hook-form value; the chosen area label, the
 * picked media and the open sheet are separate React state. Sections receive the current model and
 * a setter that replaces the whole of it. Pressing next runs checkSubmit: a gap opens the missing
 * sheet, otherwise the draft, images and videos go into the report context and the app moves to
 * the statement screen.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRootNavigation } from '../../core/app/navigation';
import type { MediaKind, PickedMedia } from '../../core/device/picker';
import { useAppTranslation } from '../../core/i18n';
import type { DraftImage, DraftVideo, UserModel } from '../../core/models';
import { useFontDelta, useReport, useUser } from '../../core/state';
import {
  AppBtn,
  fontSize,
  HorizontalDivider,
  KeyboardAwareScroll,
  NormalNavigationBar,
  SampleInfoModal,
} from '../../core/ui';
import {
  isMissing,
  REPAIR_REPORT_TYPES,
  RepairReportModel,
  repairReportType,
  reportTypeLabel,
} from '../models';
import { AppSelectInput } from './AppSelectInput';
import { FieldLabel } from './fieldLabel';
import { HostelReportFollowUpDetailsFormForm } from './HostelReportFollowUpDetailsFormForm';
import { HostelReportTimeForm } from './HostelReportTimeForm';
import { HostelReportUserDetailsForm } from './HostelReportUserDetailsForm';
import { CancelEditModal, MissingEditModal, UploadModal } from './sheets';
import { toSlotTimeText } from './slotTime';

export type ModalState = 'none' | 'missing' | 'cancel' | 'photo';
type Notice = 'upload_photo_done' | 'upload_video_done';

type FormValue = { repair_report: RepairReportModel };

export const MEDIA_LIMIT = 3;

/** The first of the checks that fails, or undefined when the form may go on. */
export function checkSubmit(
  report: RepairReportModel,
  chosenAreaLabel: string | undefined,
): 'area' | 'second_choice_time' | 'room' | 'content' | undefined {
  // Tests the picked label, not report.repair_report_type, since the draft may start with a type
  // while the drop-down still shows its placeholder.
  if (chosenAreaLabel === undefined) return 'area';
  // Only a room needs a second slot, because the timeslot section is shown for that area alone. A
  // hostel_room draft with room and content filled but no second slot gives 'second_choice_time';
  // the same draft for hostel_common_area gives undefined.
  if (
    report.repair_report_type === repairReportType.hostel_room &&
    isMissing(report.second_choice_time)
  ) {
    return 'second_choice_time';
  }
  if (isMissing(report.room)) return 'room';
  if (isMissing(report.content)) return 'content';
  return undefined;
}

/** The photos as the draft holds them. */
export const toDraftImages = (photos: PickedMedia[]): DraftImage[] =>
  photos.map((photo) => ({ uri: photo.uri, name: photo.fileName, type: photo.type }));

/** The videos as the draft holds them: every member the picker gave, with the file's name. */
export const toDraftVideos = (videos: PickedMedia[]): DraftVideo[] =>
  videos.map((video) => ({ ...video, uri: video.uri, name: video.fileName, type: video.type }));

/** The list without the first entry that is that very item. */
export function withoutFirst<T>(list: T[], item: T): T[] {
  // indexOf compares objects by identity, so an equal-looking copy is not found and the same list
  // comes back. For [a, b, a] and a, at is 0 and the result is [b, a].
  const at = list.indexOf(item);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}

// Built once from the list's empty draft; a second slot the draft may hold is left out.
function initialDraft(report: RepairReportModel | null, user: UserModel | undefined) {
  // Spreading the model leaves plain fields without its methods, hence the rebuild below. There
  // user and first_choice_time come after the spread, so they win over whatever the earlier draft
  // held.
  const { second_choice_time: _dropped, ...fields } = { ...new RepairReportModel(report) };
  return new RepairReportModel({
    ...fields,
    user,
    first_choice_time: toSlotTimeText(new Date()),
  });
}

/** The report form: area, room, description, contact, media and, for a room, the timeslots. */
export function ReportFormScreen() {
  const navigation = useRootNavigation();
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  const { currentUser } = useUser();
  const context = useReport();
  // initialDraft runs on every render, but useForm takes its defaults from the first one, so later
  // results don't overwrite edits.
  const { control, setValue } = useForm<FormValue>({
    defaultValues: { repair_report: initialDraft(context.report, currentUser) },
  });
  const watched = useWatch({ control, name: 'repair_report' });
  const report = new RepairReportModel(watched);
  // Replaces the whole draft. Two calls in one handler that both start from the same report keep
  // only the second change, so combine the fields in one `with`.
  const setReport = (next: RepairReportModel) => setValue('repair_report', next);

  const [modal, setModal] = useState<ModalState>('none');
  // Kept apart from modal: closing the chooser sets modal to 'none' and must not wipe the notice
  // just raised.
  const [notice, setNotice] = useState<Notice | null>(null);
  const [areaLabel, setAreaLabel] = useState<string | undefined>(undefined);
  const [photos, setPhotos] = useState<PickedMedia[]>([]);
  const [videos, setVideos] = useState<PickedMedia[]>([]);
  const [mediaKind, setMediaKind] = useState<MediaKind>('photo');

  const areaLabels = REPAIR_REPORT_TYPES.map(reportTypeLabel);
  // True when the label is that of the first area, hostel_room; it turns on the timeslot section.
  const isCollege = areaLabel !== undefined && areaLabel === areaLabels[0];
  const closeModal = () => setModal('none');

  const chooseArea = (label: string) => {
    setAreaLabel(label);
    const at = areaLabels.indexOf(label);
    // Labels and types share one order, so the index leads back to the type: index 1 gives
    // hostel_common_area. A label outside the list gives -1 and leaves the type alone.
    if (at >= 0) setReport(report.with({ repair_report_type: REPAIR_REPORT_TYPES[at] }));
  };

  // The chooser closes in the same tick, so the notice starts from the result itself.
  const onImageResult = (items: PickedMedia[]) => {
    if (mediaKind === 'photo') {
      // Held items come first, so the cut drops the newest: two held plus three picked make five,
      // and the last two go.
      setPhotos((held) => [...held, ...items].slice(0, MEDIA_LIMIT));
      setNotice('upload_photo_done');
    } else {
      setVideos((held) => [...held, ...items].slice(0, MEDIA_LIMIT));
      setNotice('upload_video_done');
    }
  };

  const next = () => {
    if (checkSubmit(report, areaLabel) !== undefined) {
      setModal('missing');
      return;
    }
    // The context is filled before navigating, so the draft is already there for the screens that
    // follow. The user is set again from the current member, in case it changed since the form
    // opened.
    context.setReport(report.with({ user: currentUser }));
    context.setImages(toDraftImages(photos));
    context.setVideos(toDraftVideos(videos));
    navigation.navigate('ReportStatement');
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="report-form">
      <NormalNavigationBar
        title={t('report.hostel_report')}
        onLeftBtnPress={() => setModal('cancel')}
      />
      <KeyboardAwareScroll
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <HostelReportUserDetailsForm report={report} setReport={setReport} />
        <FieldLabel text={t('report.report_location_category')} required />
        <AppSelectInput
          data={areaLabels}
          defaultButtonText={t('place_holder.ask_for_select')}
          accessibilityLabel={t('report.report_location_category')}
          onSelect={chooseArea}
        />
        {areaLabel !== undefined ? (
          <>
            <View style={styles.divider} />
            <HostelReportFollowUpDetailsFormForm
              report={report}
              setReport={setReport}
              isCollege={isCollege}
              images={photos}
              videos={videos}
              onPressPhoto={(kind) => {
                // The kind is set along with opening the sheet, as both the picker call and
                // onImageResult go by it.
                setMediaKind(kind);
                setModal('photo');
              }}
              onImageDeleteBtnPress={(item) => setPhotos((held) => withoutFirst(held, item))}
              onVideoDeleteBtnPress={(item) => setVideos((held) => withoutFirst(held, item))}
            />
          </>
        ) : null}
        {isCollege ? (
          <>
            <View style={styles.divider} />
            <HostelReportTimeForm report={report} setReport={setReport} />
          </>
        ) : null}
        <HorizontalDivider dividerStyle={styles.pictureDivider} />
        <AppBtn
          title={t('action.next')}
          onPress={next}
          btnStyle={styles.next}
          textStyle={[styles.nextText, { fontSize: fontSize(16, fontDelta) }]}
        />
      </KeyboardAwareScroll>
      <UploadModal
        visible={modal === 'photo'}
        turnOffModal={closeModal}
        type={mediaKind}
        onImageResult={onImageResult}
      />
      <SampleInfoModal
        visible={notice === 'upload_photo_done'}
        turnOffModal={() => setNotice(null)}
        title={t('upload_modal.upload_photo')}
        msg={t('upload_modal.upload_photo_done')}
      />
      <SampleInfoModal
        visible={notice === 'upload_video_done'}
        turnOffModal={() => setNotice(null)}
        title={t('upload_modal.upload_video')}
        msg={t('upload_modal.upload_video_done')}
      />
      <MissingEditModal visible={modal === 'missing'} turnOffModal={closeModal} />
      <CancelEditModal
        visible={modal === 'cancel'}
        turnOffModal={closeModal}
        navigation={navigation}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 22, paddingBottom: 40 },
  divider: { height: 1, backgroundColor: '#00204A', marginVertical: 20 },
  pictureDivider: { marginVertical: 20 },
  next: { backgroundColor: '#00204A', height: 56, borderColor: '#00204A' },
  nextText: { color: '#FFFFFF' },
});
