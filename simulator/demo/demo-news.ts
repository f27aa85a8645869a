/** The demo news, newest first; thumbnails are served for these keys. */
export const demoNews = [
  {
    title: "Summer is here: how to get the most out of your solar kit",
    imageUrl: null,
    url: "https://www.vesk.example/blog/summer-solar-tips",
    key: "summer-solar-tips",
  },
  {
    title: "Our community has produced 10 GWh",
    imageUrl: null,
    url: "https://www.vesk.example/blog/community-10-gwh",
    key: "community-10-gwh",
  },
  {
    title: "Cleaning your panels in five minutes",
    imageUrl: null,
    url: "https://www.vesk.example/blog/cleaning-panels",
    key: "cleaning-panels",
  },
] as const;

const thumbnailColours = ["#F4B63F", "#63A6C2", "#4F8A5B"] as const;

/** A small square picture per news key, the same at every run. */
export function demoNewsThumbnail(key: string): string | undefined {
  const index = demoNews.findIndex((news) => news.key === key);
  if (index < 0) return undefined;
  const colour = thumbnailColours[index % thumbnailColours.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="12" fill="${colour}"/><circle cx="48" cy="40" r="18" fill="#FFFFFF" fill-opacity="0.8"/></svg>`;
}
