import type { AssetGenImage } from '../../generated/assets';

/** One page of the tutorial: its picture and what it tells. */
export interface TutorialPageData {
  readonly image: AssetGenImage;
  readonly description: string;
}
