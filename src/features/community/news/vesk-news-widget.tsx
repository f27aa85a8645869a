/*
 * Loads the news once when the widget mounts, drops the items that cannot fill a card and lays the
 * rest out as a row of buttons. The widget owns the list and hands one item to each card. A card
 * asks the news service for its thumbnail source, passes it to the blob image hook and shows a
 * placeholder until an object URL comes back. A tap opens the item's address through the app's
 * router.
 */
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../../core/locator";
import { useRouter } from "../../../core/router";
import type { NewsModel } from "../../../data/news/news-model";
import { NewsService } from "../../../data/news/news-service";
import { ScrollableRowContainer } from "../../../ui/components/containers/scrollable-row-container";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { VerticalGap } from "../../../ui/layout/vertical-gap";
import { LinkUtils } from "../../../ui/screen-services/link-utils";
import styles from "../community.module.css";
import { useBlobImage } from "../use-blob-image";

interface ShownNews {
  readonly title: string;
  readonly key: string;
  readonly url: string;
}

/** An item without a title, a thumbnail or an address cannot make a card. */
function showable(items: readonly NewsModel[]): ShownNews[] {
  // The truthiness test rejects an empty string as well as a missing value: a title "A" with key
  // "" yields an empty array, which flatMap removes. What is left has three plain strings, as
  // ShownNews requires.
  return items.flatMap(({ title, key, url }) => (title && key && url ? [{ title, key, url }] : []));
}

function NewsCard({ item }: { readonly item: ShownNews }) {
  const router = useRouter();
  // The lazy initial state keeps one source object for the card's lifetime. The hook's effect
  // depends on that object's identity, so a new one on each render would start the load again.
  const [source] = useState(() => locator.get(NewsService).getThumbnail(item.key));
  const thumbnail = useBlobImage(source);
  return (
    <button
      type="button"
      className={styles.newsCard}
      onClick={() => void LinkUtils.openLink(router, item.url)}
    >
      {thumbnail ? (
        <img className={styles.thumbnail} src={thumbnail} alt="" draggable={false} />
      ) : (
        <span className={styles.thumbnailEmpty} />
      )}
      <VeskText text={item.title} style="manrope14Regular" maxLines={5} overflow="fade" />
    </button>
  );
}

/** The maker's latest news; nothing at all while there is none. */
export function VeskNewsWidget() {
  const { t } = useTranslation();
  const [news, setNews] = useState<ShownNews[]>([]);

  useEffect(() => {
    let live = true;
    // A failure is left to the app's uncaught-error handler; the block stays hidden.
    void locator
      .get(NewsService)
      .getNews()
      .then((items) => {
        // An answer that arrives after the unmount is dropped, because the cleanup has already set
        // live to false.
        if (live) setNews(showable(items));
      });
    return () => {
      live = false;
    };
  }, []);

  if (news.length === 0) return null;
  return (
    <div className={`${styles.column} ${styles.news}`} data-testid="vesk-news">
      <div className={styles.padded}>
        <VeskText text={t("community_main_news_vesk")} style="manrope24Bold" />
        <VerticalGap.custom height={8} />
        <VeskText text={t("community_main_news_vesk_detail")} style="manrope14Regular" />
      </div>
      <VerticalGap.custom height={16} />
      <ScrollableRowContainer>
        <div className={styles.newsRow}>
          {news.map((item) => (
            <NewsCard key={item.key} item={item} />
          ))}
        </div>
      </ScrollableRowContainer>
    </div>
  );
}
