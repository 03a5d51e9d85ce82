// Grey stand-ins drawn where products or pictures are still on their way, so a list keeps its
// shape instead of showing a blank screen.
import { StyleSheet, View } from 'react-native';

import { useContentLayout } from './contentWidth';

import { imageAreaHeight } from './ImageArea';

const GREY = '#ececec';

/**
 * A half card stacks the picture over the text lines and takes one column; otherwise the picture
 * stands beside the lines and the card takes the full content width.
 */
export function CardSkeleton({ half, portrait = false }: { half: boolean; portrait?: boolean }) {
  const { width, columns } = useContentLayout();
  if (!half) {
    // The smaller width wins: at 390 it is 171 (45% of 380), not 185, and a portrait picture is
    // then 239.4 high. The first term is the smaller one just below a width of 110.
    const imageWidth = Math.min(width / 2 - 10, (width - 10) * 0.45);
    return (
      <View style={[styles.outer, styles.row, { width }]} testID="card-skeleton">
        <View style={[styles.block, { width: imageWidth, height: imageAreaHeight(imageWidth, portrait) }]} />
        <View style={styles.lines}>
          <View style={[styles.block, styles.line]} />
          <View style={[styles.block, styles.shortLine]} />
          <View style={[styles.block, styles.priceLine]} />
        </View>
      </View>
    );
  }
  // The 10 taken off below is the padding of 5 on both sides. At width 390 with 2 columns the card
  // is 195 wide and its picture 185, or 259 high in portrait.
  const outer = width / columns;
  return (
    <View style={[styles.outer, { width: outer }]} testID="card-skeleton">
      <View style={[styles.block, { width: outer - 10, height: imageAreaHeight(outer - 10, portrait) }]} />
      <View style={styles.below}>
        <View style={[styles.block, styles.line]} />
        <View style={[styles.block, styles.shortLine]} />
        <View style={[styles.block, styles.priceLine]} />
      </View>
    </View>
  );
}

/** Rows of card stand-ins: two per row for half cards. */
export function CardSkeletonRows({
  half,
  count,
  portrait,
}: {
  half: boolean;
  count: number;
  portrait?: boolean;
}) {
  return (
    <View style={styles.wrap} testID="card-skeletons">
      {Array.from({ length: count }, (_, index) => (
        <CardSkeleton key={index} half={half} portrait={portrait} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { padding: 5 },
  row: { flexDirection: 'row' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  block: { backgroundColor: GREY, borderRadius: 4 },
  lines: { flex: 1, padding: 10, justifyContent: 'center' },
  below: { paddingVertical: 10 },
  line: { height: 12, marginBottom: 6, width: '90%' },
  shortLine: { height: 12, marginBottom: 10, width: '60%' },
  priceLine: { height: 18, width: '45%' },
});
