import { registerBlobImageCache } from "../../core/image/register-blob-image-cache";
import type { Locator } from "../../core/locator";
import { registerChallengeData } from "../../data/challenge/register-challenge-data";
import { registerNewsData } from "../../data/news/register-news-data";
import { registerProductionData } from "../../data/production/register-production-data";
import { registerReferralProgramData } from "../../data/referral/register-referral-program-data";

/** The community tab and the world heatmap: impact, heatmaps, referral data, news and their pictures. */
export function register(l: Locator): void {
  l.runOnce(registerChallengeData);
  l.runOnce(registerProductionData);
  l.runOnce(registerReferralProgramData);
  l.runOnce(registerNewsData);
  l.runOnce(registerBlobImageCache);
}
