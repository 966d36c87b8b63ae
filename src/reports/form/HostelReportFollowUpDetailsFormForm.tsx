/*
 * Draws the part of the report form for the place, the description and the picked media. It keeps
 * no form state: typing sends report.with(...) to setReport, and upload or delete presses go to
 * the parent, which passes new props back. Photos and videos take the same path, from stable keys
 * to tiles to a padded row. Those keys depend on object identity, so the parent should keep the
 * same item objects between renders.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MediaKind, PickedMedia } from '../../core/device/picker';
import { useAppTranslation } from '../../core/i18n';
import { fieldText } from '../../core/models';
import { useFontDelta } from '../../core/state';
import { AppBtn, DynamicColumnContainer, fontSize, InfoLabel, AppTextInput } from '../../core/ui';
import { FieldLabel } from './fieldLabel';
import { ImageWithDeleteBtnItem, VideoWithDeleteBtnItem } from './mediaTiles';
import type { ReportFormSectionProps } from './reportForm';

/**
 * A delete callback receives the item itself and not its position, so the parent has to find it in
 * its own list.
 */
type FollowUpProps = ReportFormSectionProps & {
  isCollege: boolean;
  images: PickedMedia[];
  videos: PickedMedia[];
  onPressPhoto: (kind: MediaKind) => void;
  onImageDeleteBtnPress: (item: PickedMedia) => void;
  onVideoDeleteBtnPress: (item: PickedMedia) => void;
};

/**
 * The text inputs are controlled, so a field with no value becomes an empty string instead of
 * undefined.
 */
const asText = (value: unknown) => fieldText(value) ?? '';

// Each picked item keeps its key for its whole life, so deleting one never remounts another.
const itemKeys = new WeakMap<PickedMedia, number>();
/**
 * Shared by the whole module and only ever increased, so a photo and a video never get the same
 * number.
 */
let lastKey = 0;
/**
 * Two new items listed as [a, b, a] give 1-0, 2-0 and 1-1 on first use; with b removed, the others
 * keep 1-0 and 1-1. A copy of an item counts as new and gets a new key. The WeakMap does not keep
 * dropped items in memory.
 */
function keysOf(items: PickedMedia[]): string[] {
  const seen = new Map<PickedMedia, number>();
  return items.map((item) => {
    let key = itemKeys.get(item);
    if (key === undefined) {
      lastKey += 1;
      key = lastKey;
      itemKeys.set(item, key);
    }
    // The very same item twice in a list still needs two keys.
    const repeat = seen.get(item) ?? 0;
    // Counts within this call only, so the suffix starts again at 0 on the next render.
    seen.set(item, repeat + 1);
    return `${key}-${repeat}`;
  });
}

// Up to three tiles in three equal columns: empty cells fill a short row.
function mediaRow(tiles: React.ReactElement[]) {
  // Copies the list so that the caller's array is not changed by the pushes. One tile gets two
  // fillers and two tiles get one; an empty list gives just the two fillers. The filler keys
  // cannot clash with the numeric tile keys.
  const cells = [...tiles];
  if (tiles.length < 3) cells.push(<View key="empty-1" />);
  if (tiles.length < 2) cells.push(<View key="empty-2" />);
  return <DynamicColumnContainer horizontalSpace={5}>{cells}</DynamicColumnContainer>;
}

/** The room or location, the description, and the photo and video rows. */
export function HostelReportFollowUpDetailsFormForm({
  report,
  setReport,
  isCollege,
  images,
  videos,
  onPressPhoto,
  onImageDeleteBtnPress,
  onVideoDeleteBtnPress,
}: FollowUpProps) {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  const value = { fontSize: fontSize(14, fontDelta) };
  const uploadText = [styles.uploadText, { fontSize: fontSize(15, fontDelta) }];
  // One text serves as both the visible label and the input's spoken name, so the two cannot drift
  // apart.
  const roomLabel = t(isCollege ? 'report.block_and_room' : 'report.location');
  // Worked out before the tiles are built and read by position, so the keys must come from the
  // very list that is mapped below.
  const imageKeys = keysOf(images);
  const videoKeys = keysOf(videos);
  return (
    <View>
      <InfoLabel text={t('report.follow_up_details')} />
      <FieldLabel text={roomLabel} required />
      <AppTextInput
        accessibilityLabel={roomLabel}
        placeholder={t('place_holder.ask_for_input')}
        valueStyle={value}
        value={asText(report.room)}
        onChangeText={(room) => setReport(report.with({ room }))}
      />
      <FieldLabel text={t('report.report_description')} required />
      <AppTextInput
        accessibilityLabel={t('report.report_description')}
        placeholder={t('place_holder.report_digit_limited')}
        valueStyle={value}
        multiline
        value={asText(report.content)}
        onChangeText={(content) => setReport(report.with({ content }))}
      />
      <FieldLabel text={t('report.about_photo')} />
      <AppBtn
        title={t('upload.upload_photo')}
        btnStyle={styles.upload}
        textStyle={uploadText}
        onPress={() => onPressPhoto('photo')}
      />
      {mediaRow(
        images.map((image, index) => (
          <ImageWithDeleteBtnItem
            key={imageKeys[index]}
            image={image}
            onDeleteBtnPress={() => onImageDeleteBtnPress(image)}
          />
        )),
      )}
      <FieldLabel text={t('report.about_video')} />
      <AppBtn
        title={t('upload.upload_video')}
        btnStyle={styles.upload}
        textStyle={uploadText}
        onPress={() => onPressPhoto('video')}
      />
      {mediaRow(
        videos.map((video, index) => (
          <VideoWithDeleteBtnItem
            key={videoKeys[index]}
            video={video}
            onDeleteBtnPress={() => onVideoDeleteBtnPress(video)}
          />
        )),
      )}
    </View>
  );
}

/**
 * Both upload buttons share these styles; the text size is added at render time from the font
 * setting.
 */
const styles = StyleSheet.create({
  upload: {
    backgroundColor: '#FFFFFF',
    borderColor: '#00204A',
    height: 56,
    marginVertical: 10,
  },
  uploadText: { color: '#00204A' },
});
