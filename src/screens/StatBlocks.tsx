// The user's own statistics: one block per usage label, the picture of the tool that
// counts it and the count; dark once counted, grey while 0.
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { disabledIconColor, topLevelIconColor } from "../model";
import type { StatPair } from "../storage";
import { Glyph, VectorDrawing, uiPictures, vectorToolPictures, type GlyphName } from "../ui";
import { getNumber, statBlocks, type StatPicture } from "./statTable";

const BLOCK_WIDTH = 108;
const GRID_MAX_WIDTH = 340;

interface BlockProps {
  label: string;
  count: number;
}

const colorOfCount = (count: number) => (count > 0 ? topLevelIconColor : disabledIconColor);

function Block({ label, count, picture }: BlockProps & { picture: ReactNode }) {
  const color = colorOfCount(count);
  return (
    <View style={styles.block} testID={`stat-${label}`} accessibilityLabel={`${label} ${count}`}>
      <View style={styles.picture}>{picture}</View>
      <Text style={[styles.count, { color }]} testID={`stat-${label}-count`}>
        {count}
      </Text>
    </View>
  );
}

/** A glyph of 32 and the count. */
export function StatBlock({ glyph, ...props }: BlockProps & { glyph: GlyphName }) {
  return (
    <Block
      {...props}
      picture={<Glyph name={glyph} size={32} color={colorOfCount(props.count)} />}
    />
  );
}

/** A picture of 32 (the text tool's) and the count. */
export function StatBlockPng(props: BlockProps) {
  return (
    <Block
      {...props}
      picture={
        <VectorDrawing picture={uiPictures.text_t} size={32} color={colorOfCount(props.count)} />
      }
    />
  );
}

/** A search tool's drawing of 40 and the count. */
export function StatBlockSvg({
  name,
  ...props
}: BlockProps & { name: keyof typeof vectorToolPictures }) {
  return (
    <Block
      {...props}
      picture={
        <VectorDrawing
          picture={vectorToolPictures[name]}
          size={40}
          color={colorOfCount(props.count)}
        />
      }
    />
  );
}

/** The block of one label: its picture from the fixed table, its count from the pairs. */
export function StatBlockWrap({
  label,
  picture,
  stats,
}: {
  label: string;
  picture: StatPicture;
  stats: readonly StatPair[];
}) {
  const count = getNumber(stats, label);
  switch (picture.kind) {
    case "glyph":
      return <StatBlock label={label} count={count} glyph={picture.name} />;
    case "png":
      return <StatBlockPng label={label} count={count} />;
    case "svg":
      return <StatBlockSvg label={label} count={count} name={picture.name} />;
  }
}

/** The 28 blocks in their order, then an empty block that keeps the last row aligned. */
export function StatBlocks({ stats }: { stats: readonly StatPair[] }) {
  return (
    <View style={styles.grid} testID="stat-blocks">
      {statBlocks.map(([label, picture]) => (
        <StatBlockWrap key={label} label={label} picture={picture} stats={stats} />
      ))}
      <View style={styles.tail} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    alignSelf: "center",
    width: "100%",
    maxWidth: GRID_MAX_WIDTH,
  },
  block: {
    width: BLOCK_WIDTH,
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 8,
    paddingHorizontal: 6,
  },
  picture: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
  count: { fontSize: 20, marginLeft: 6, flexShrink: 1 },
  tail: { width: 100 },
});
