import { z } from "zod";
import { NewsModel, newsModelSchema } from "./news-model";

/** The answer of "news/latest"; without "news" it holds no list. */
export const newsResponseSchema = z.object({
  news: z.array(newsModelSchema).optional(),
});
export type NewsResponse = z.output<typeof newsResponseSchema>;

export const NewsResponse = {
  toJson: (response: NewsResponse) =>
    response.news === undefined ? {} : { news: response.news.map(NewsModel.toJson) },
};
