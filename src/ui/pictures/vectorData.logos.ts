// Logos of outside services: simple-icons (CC0) where it has the brand, Material Design
// Icons (Apache-2.0) for the two it no longer carries. simple-icons fill the whole box, so
// they are drawn at 80 % about the centre to stand as large as the other pictograms.
import { mdiLinkedin, mdiTwitter } from "@mdi/js";
import {
  siFacebook,
  siInstagram,
  siMastodon,
  siPinterest,
  siReddit,
  siSnapchat,
  siTelegram,
  siTiktok,
  siTwitch,
  siVimeo,
  siWechat,
  siWhatsapp,
  siYoutube,
} from "simple-icons";
import { fill, scaleAboutCentre } from "./vectorShapes";
import type { VectorPicture } from "./vectorTypes";

const LOGO_SCALE = 0.8;
const brand = (icon: { readonly path: string }): VectorPicture =>
  scaleAboutCentre([fill(icon.path)], LOGO_SCALE);

export const logoPictures: Readonly<Record<string, VectorPicture>> = {
  logo_twitter: [fill(mdiTwitter)],
  logo_facebook: brand(siFacebook),
  logo_linkedin: [fill(mdiLinkedin)],
  logo_telegram: brand(siTelegram),
  logo_whatsapp: brand(siWhatsapp),
  logo_mastodon: brand(siMastodon),
  logo_wechat: brand(siWechat),
  logo_tiktok: brand(siTiktok),
  logo_snapchat: brand(siSnapchat),
  logo_instagram: brand(siInstagram),
  logo_pinterest: brand(siPinterest),
  logo_youtube: brand(siYoutube),
  logo_vimeo: brand(siVimeo),
  logo_reddit: brand(siReddit),
  logo_twitch: brand(siTwitch),
};
