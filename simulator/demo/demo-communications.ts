/*
 * Supplies two fixed messages, each with its texts in nine languages, and turns a message into its
 * single-language form. demoCommunications builds the whole list anew on each call, so a caller
 * that changes the array or a record does not affect the next caller. communicationInLanguage then
 * takes one of those records with the reader's language and swaps the localized fields for plain
 * ones. Neither function looks at the level, the screens or the expiry; they pass through as
 * written.
 */
import { type ContentLanguage, type LocalizedText, textIn } from "./content-language";

/** An in-app message, in every language. */
export interface DemoCommunication {
  readonly communicationId: number;
  readonly title: LocalizedText;
  readonly body: LocalizedText;
  /**
   * Null when the message has no button. It goes together with buttonUrl, though the type does not
   * enforce it: message 301 has neither, 302 has both, so change the two as a pair.
   */
  readonly buttonLabel: LocalizedText | null;
  readonly buttonUrl: string | null;
  readonly level: string;
  readonly screens: readonly string[];
  readonly createdAt: string;
  /**
   * Null on message 302. Both dates are fixed UTC texts rather than offsets from the current time,
   * so unlike the device timestamps they do not move with the clock.
   */
  readonly expiresAt: string | null;
}

/** The demo household's unread messages, in the order the server sends them. */
export function demoCommunications(): DemoCommunication[] {
  // The order of this literal is the order of the answer, since nothing sorts by createdAt: 301
  // comes before the more recent 302.
  return [
    {
      communicationId: 301,
      title: {
        en: "Maintenance on Sunday",
        fr: "Maintenance dimanche",
        es: "Mantenimiento el domingo",
        it: "Manutenzione domenica",
        nl: "Onderhoud op zondag",
        pl: "Prace serwisowe w niedzielę",
        pt: "Manutenção no domingo",
        ro: "Mentenanță duminică",
        el: "Συντήρηση την Κυριακή",
      },
      body: {
        en: "Your production figures may arrive late on Sunday morning.",
        fr: "Vos chiffres de production pourraient arriver en retard dimanche matin.",
        es: "Tus datos de producción podrían llegar tarde el domingo por la mañana.",
        it: "I dati di produzione potrebbero arrivare in ritardo domenica mattina.",
        nl: "Je productiecijfers kunnen zondagochtend later binnenkomen.",
        pl: "Dane o produkcji mogą dotrzeć z opóźnieniem w niedzielę rano.",
        pt: "Os seus dados de produção podem chegar atrasados no domingo de manhã.",
        ro: "Cifrele de producție ar putea întârzia duminică dimineață.",
        el: "Τα στοιχεία παραγωγής σου μπορεί να καθυστερήσουν την Κυριακή το πρωί.",
      },
      buttonLabel: null,
      buttonUrl: null,
      level: "warning",
      screens: ["production", "consumption"],
      createdAt: "2025-05-02T08:00:00.000Z",
      expiresAt: "2025-12-31T23:00:00.000Z",
    },
    {
      communicationId: 302,
      title: {
        en: "New: compare with your neighbours",
        fr: "Nouveau : comparez-vous à vos voisins",
        es: "Novedad: compárate con tus vecinos",
        it: "Novità: confrontati con i vicini",
        nl: "Nieuw: vergelijk je met je buren",
        pl: "Nowość: porównaj się z sąsiadami",
        pt: "Novidade: compare-se com os seus vizinhos",
        ro: "Nou: compară-te cu vecinii",
        el: "Νέο: σύγκρινε με τους γείτονές σου",
      },
      body: {
        en: "The community tab now shows how your area produces.",
        fr: "L'onglet Communauté montre maintenant ce que produit votre région.",
        es: "La pestaña Comunidad ya muestra cuánto produce tu zona.",
        it: "La scheda Community ora mostra quanto produce la tua zona.",
        nl: "Het tabblad Community laat nu zien hoeveel jouw regio opwekt.",
        pl: "Karta Społeczność pokazuje teraz, ile produkuje twoja okolica.",
        pt: "O separador Comunidade mostra agora quanto produz a sua zona.",
        ro: "Fila Comunitate arată acum cât produce zona ta.",
        el: "Η καρτέλα Κοινότητα δείχνει τώρα πόσο παράγει η περιοχή σου.",
      },
      buttonLabel: {
        en: "Find out more",
        fr: "En savoir plus",
        es: "Más información",
        it: "Scopri di più",
        nl: "Meer weten",
        pl: "Dowiedz się więcej",
        pt: "Saber mais",
        ro: "Află mai multe",
        el: "Μάθε περισσότερα",
      },
      buttonUrl: "https://www.vesk.example/blog/community-map",
      level: "info",
      screens: ["community"],
      createdAt: "2025-05-10T09:30:00.000Z",
      expiresAt: null,
    },
  ];
}

/** A message as the API writes it for a reader of the given language. */
export function communicationInLanguage(message: DemoCommunication, language: ContentLanguage) {
  // The spread has to come first, because later keys win: placed last, it would put the
  // nine-language objects back over the chosen texts. The label goes through textIn because it may
  // be null, and indexing null would throw; title and body are never null, so they are indexed
  // directly.
  return {
    ...message,
    title: message.title[language],
    body: message.body[language],
    buttonLabel: textIn(message.buttonLabel, language),
  };
}
