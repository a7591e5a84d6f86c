import type { TeaserCardProps } from '@/platform/teaserCard';
import { TeaserCard as NativeTeaserCard } from '@/platform/teaserCard/teaserCard.adapter.native';

/**
 * The teaser in the platform's own views, as the phone draws it: tests read its texts, labels and
 * colours from the rendered tree and press its buttons. The cover inside is the cover port's fake.
 */
export function TeaserCard(props: TeaserCardProps) {
  return <NativeTeaserCard {...props} />;
}
