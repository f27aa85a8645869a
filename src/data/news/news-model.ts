import { z } from "zod";
import { orNull } from "../../core/json/json-fields";

/** One news item of the community tab; every key may be missing. */
export const newsModelSchema = z.object({
  title: orNull(z.string()),
  imageUrl: orNull(z.string()),
  url: orNull(z.string()),
  /** The thumbnail's key. */
  key: orNull(z.string()),
});
export type NewsModel = z.output<typeof newsModelSchema>;

export const NewsModel = {
  toJson: (model: NewsModel) => ({
    title: model.title,
    imageUrl: model.imageUrl,
    url: model.url,
    key: model.key,
  }),
};
