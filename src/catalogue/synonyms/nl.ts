// Alledaagse woorden die men in het Nederlands voor een pictogram typt.
export const nl: Readonly<Record<string, readonly string[]>> = {
  icon_search: ["vergrootglas", "loep", "zoeken", "vinden"],
  icon_person: ["gebruiker", "profiel", "account", "avatar", "persoon", "contact"],
  icon_trash: ["prullenbak", "vuilnisbak", "verwijderen", "wissen", "afval"],
  icon_gear: ["tandwiel", "instellingen", "opties"],
  icon_settings: ["instellingen", "opties"],
  icon_cart: ["winkelwagen", "winkelmand", "mandje", "winkelen", "kopen", "winkel"],
  icon_house: ["huis", "start"],
  icon_bell: ["bel", "melding", "wekker"],
  icon_email: ["post", "brief", "bericht"],
  icon_lock: ["slot", "wachtwoord"],
  icon_heart_open: ["hart", "favoriet"],
  icon_pin: ["locatie", "plaats", "kaart", "adres"],
  icon_pencil: ["potlood", "bewerken", "schrijven"],
  icon_plus: ["toevoegen", "nieuw"],
  icon_cross: ["sluiten", "annuleren"],
  icon_share: ["delen", "versturen"],
};
