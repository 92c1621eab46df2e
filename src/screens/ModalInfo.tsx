// The information dialog: the tutorial video, links to the maker, the help rows, the
// user's own statistics, and the version with the device identifier.
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { manifest } from "../state";
import { colorOf, handWritingFont, selectColor, topLevelIconColor } from "../model";
import { canOfferInstall, log, offerInstall, openLink, openMail, showAlert } from "../platform";
import { AlertBox } from "../platform/ui";
import type { StatPair } from "../storage";
import { getId, loadAndFormatStats, trackingSettled } from "../stats";
import { BasicModal, BrushPicture, Dotted, Glyph, ToolButton } from "../ui";
import { ExplanationRows } from "./ExplanationRows";
import { LinkButton } from "./LinkButton";
import { linkSettings, mailtoAddress, type LinkSettings } from "./linkSettings";
import { StatBlocks } from "./StatBlocks";
import { VideoTutorial } from "./VideoTutorial";

export const STORE_ALERT = "Google Play Store?";
/** What the store button says where it has neither a listing to open nor an install to offer. */
export const INSTALL_HINT =
  'To install Plandu, choose "Install app" or "Add to Home screen" in the browser\'s menu.';
export const MAIL_SUBJECT = "Plandu";
/** The identifier's place holder until it is known. */
const UNKNOWN_ID = "..";

export interface ModalInfoProps {
  hideModal: () => void;
  /** The link addresses; the build's settings unless given. */
  links?: LinkSettings;
}

export function ModalInfo({ hideModal, links = linkSettings }: ModalInfoProps) {
  const [stats, setStats] = useState<readonly StatPair[]>([]);
  const [id, setId] = useState(UNKNOWN_ID);

  useEffect(() => {
    let shown = true;
    const load = () =>
      loadAndFormatStats()
        .then((pairs) => shown && setStats(pairs))
        .catch((error: unknown) => log("load stats error: ", error));
    void load();
    // The opening itself is being counted right now: read again once counting has settled,
    // so that the dialog includes it.
    void trackingSettled().then(() => shown && load());
    getId()
      .then((known) => shown && known !== "" && setId(known))
      .catch((error: unknown) => log("load unique id error: ", error));
    return () => {
      shown = false;
    };
  }, []);

  return (
    <BasicModal
      testID="modal-ModalInfo"
      label="information"
      hideModal={hideModal}
      topLeft={<Glyph name="question" size={18} color={topLevelIconColor} />}
    >
      <VideoTutorial style={styles.video} />
      <Dotted />
      <View style={styles.linksRow}>
        {links.mastodonUrl !== undefined && (
          <ToolButton
            testID="info-mastodon"
            accessibilityLabel="Mastodon"
            onPress={() => openLink(links.mastodonUrl!)}
          >
            <BrushPicture name="logo_mastodon" size={26} />
          </ToolButton>
        )}
        <StoreButton storeUrl={links.storeUrl} />
        {links.telegramUrl !== undefined && (
          <ToolButton
            testID="info-telegram"
            accessibilityLabel="Telegram"
            onPress={() => openLink(links.telegramUrl!)}
          >
            <BrushPicture name="logo_telegram" size={26} />
          </ToolButton>
        )}
      </View>
      {links.websiteUrl !== undefined && (
        <LinkButton
          testID="info-website"
          picture="icon_globe"
          label={links.websiteName ?? links.websiteUrl}
          onPress={() => openLink(links.websiteUrl!)}
        />
      )}
      {links.contactEmail !== undefined && (
        <LinkButton
          testID="info-email"
          picture="icon_email"
          label={links.contactEmail}
          onPress={() => openMail(mailtoAddress(links.contactEmail!, MAIL_SUBJECT))}
        />
      )}
      <Dotted />
      <ExplanationRows />
      <Dotted />
      <View style={styles.chart}>
        <Glyph name="bar-chart" size={42} color={topLevelIconColor} />
      </View>
      {stats.length > 0 && <StatBlocks stats={stats} />}
      <Dotted />
      <Text style={styles.version} testID="info-version" selectable>
        {`v.${manifest.version} / ${id}`}
      </Text>
      <AlertBox />
    </BasicModal>
  );
}

/**
 * The store button: where the browser offers installing the app it offers that; otherwise
 * it opens the store listing, and says "Google Play Store?" when there is none to open,
 * with how to install the app from the browser.
 */
function StoreButton({ storeUrl }: { storeUrl: string | undefined }) {
  const press = () => {
    if (canOfferInstall()) {
      void offerInstall();
      return;
    }
    if (storeUrl !== undefined && openLink(storeUrl)) return;
    showAlert(`${STORE_ALERT} ${INSTALL_HINT}`);
  };
  return (
    <Pressable
      testID="info-store"
      accessibilityRole="button"
      accessibilityLabel="Google Play"
      onPress={press}
      style={styles.store}
    >
      <Text style={styles.storeName}>Google Play</Text>
      <View style={styles.stars}>
        {[0, 1, 2, 3, 4].map((k) => (
          <BrushPicture key={k} name="icon_star" size={26} color={selectColor} />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  video: { marginVertical: 12 },
  linksRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    flexWrap: "wrap",
    paddingVertical: 8,
  },
  store: { alignItems: "center", paddingHorizontal: 14, paddingVertical: 4 },
  storeName: { fontFamily: handWritingFont, fontSize: 24, color: colorOf("link") },
  stars: { flexDirection: "row" },
  chart: { paddingTop: 12, paddingBottom: 4 },
  version: { color: "#999", fontSize: 14, paddingVertical: 12, textAlign: "center" },
});
