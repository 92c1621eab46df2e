// Parole di tutti i giorni che si scrivono in italiano per un pittogramma.
export const it: Readonly<Record<string, readonly string[]>> = {
  icon_search: ["lente", "cercare", "ricerca", "trovare"],
  icon_person: ["utente", "profilo", "account", "avatar", "persona", "contatto"],
  icon_trash: ["cestino", "spazzatura", "eliminare", "cancellare"],
  icon_gear: ["ingranaggio", "impostazioni", "opzioni"],
  icon_settings: ["impostazioni", "opzioni"],
  icon_cart: ["carrello", "cestino della spesa", "acquisti", "comprare", "negozio"],
  icon_house: ["casa", "inizio"],
  icon_bell: ["campana", "notifica", "sveglia"],
  icon_email: ["posta", "lettera", "messaggio"],
  icon_lock: ["lucchetto", "password"],
  icon_heart_open: ["cuore", "preferito"],
  icon_pin: ["posizione", "luogo", "mappa", "indirizzo"],
  icon_pencil: ["matita", "modificare", "scrivere"],
  icon_plus: ["aggiungere", "nuovo"],
  icon_cross: ["chiudere", "annullare"],
  icon_share: ["condividere", "inviare"],
};
