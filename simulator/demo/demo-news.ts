/*
 * Keeps a fixed list of news items and serves it in two shapes. `newsInLanguage` flattens each
 * title to one language, while `demoNewsThumbnail` draws an SVG for a given key. The key joins the
 * two, so it has to stay unique: the lookup stops at the first match. An item's position also
 * matters, since it gives the order of the news and picks the colour of the picture.
 */
import type { ContentLanguage } from "./content-language";

/** The demo news, newest first, titled in every language; thumbnails are served for these keys. */
export const demoNews = [
  {
    title: {
      en: "Summer is here: how to get the most out of your solar kit",
      fr: "L'été est là : tirez le meilleur de votre kit solaire",
      es: "Llega el verano: saca el máximo partido a tu kit solar",
      it: "È arrivata l'estate: come sfruttare al meglio il tuo kit solare",
      nl: "De zomer is er: haal het meeste uit je zonnepakket",
      pl: "Nadeszło lato: jak najlepiej wykorzystać zestaw solarny",
      pt: "Chegou o verão: tire o máximo partido do seu kit solar",
      ro: "A venit vara: cum să profiți la maximum de kitul solar",
      el: "Ήρθε το καλοκαίρι: αξιοποίησε στο έπακρο το ηλιακό σου κιτ",
    },
    imageUrl: null,
    url: "https://www.vesk.example/blog/summer-solar-tips",
    key: "summer-solar-tips",
  },
  {
    title: {
      en: "Our community has produced 10 GWh",
      fr: "Notre communauté a produit 10 GWh",
      es: "Nuestra comunidad ha producido 10 GWh",
      it: "La nostra community ha prodotto 10 GWh",
      nl: "Onze community heeft 10 GWh opgewekt",
      pl: "Nasza społeczność wyprodukowała 10 GWh",
      pt: "A nossa comunidade produziu 10 GWh",
      ro: "Comunitatea noastră a produs 10 GWh",
      el: "Η κοινότητά μας παρήγαγε 10 GWh",
    },
    imageUrl: null,
    url: "https://www.vesk.example/blog/community-10-gwh",
    key: "community-10-gwh",
  },
  {
    title: {
      en: "Cleaning your panels in five minutes",
      fr: "Nettoyer vos panneaux en cinq minutes",
      es: "Limpia tus paneles en cinco minutos",
      it: "Pulire i pannelli in cinque minuti",
      nl: "Je panelen schoonmaken in vijf minuten",
      pl: "Czyszczenie paneli w pięć minut",
      pt: "Limpar os painéis em cinco minutos",
      ro: "Curățarea panourilor în cinci minute",
      el: "Καθάρισε τα πάνελ σου σε πέντε λεπτά",
    },
    imageUrl: null,
    url: "https://www.vesk.example/blog/cleaning-panels",
    key: "cleaning-panels",
  },
] as const;

/** The news as the API writes them for a reader of the given language. */
export function newsInLanguage(language: ContentLanguage) {
  // `title` has to come after the spread, so that the single text replaces the map of languages;
  // the other fields pass through unchanged. Each call builds new objects and leaves `demoNews` as
  // it is.
  return demoNews.map((news) => ({ ...news, title: news.title[language] }));
}

/**
 * Picked by an item's position. Three items share three colours without a repeat; a fourth item
 * would get the first colour again.
 */
const thumbnailColours = ["#F4B63F", "#63A6C2", "#4F8A5B"] as const;

/** A small square picture per news key, the same at every run. */
export function demoNewsThumbnail(key: string): string | undefined {
  const index = demoNews.findIndex((news) => news.key === key);
  // Must come before the modulo: for an unknown key -1 % 3 is -1, which reads no colour and would
  // write "undefined" into the fill.
  if (index < 0) return undefined;
  // "cleaning-panels" is at index 2, and 2 % 3 = 2 gives "#4F8A5B". An item added at the top moves
  // the others down one, so their colours change too.
  const colour = thumbnailColours[index % thumbnailColours.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="12" fill="${colour}"/><circle cx="48" cy="40" r="18" fill="#FFFFFF" fill-opacity="0.8"/></svg>`;
}
