import { SettingsPage } from '@/navigation/routes';
import { logger } from '@/platform/logger';

/** The pages of the settings screen, by the number the route parameter `page` carries. */
export const SettingsCategory = SettingsPage;
export type SettingsCategory = (typeof SettingsCategory)[keyof typeof SettingsCategory];

export interface SettingsCategoryEntry {
  id: SettingsCategory;
  name: string;
  /** The `item` of the "section" event recorded when the page is shown. */
  statisticsItem: string;
}

export const SettingsCategories: readonly SettingsCategoryEntry[] = [
  { id: SettingsCategory.Nachrichten, name: 'Nachrichten', statisticsItem: 'category_settings' },
  {
    id: SettingsCategory.MeineNachrichten,
    name: 'Meine Nachrichten',
    statisticsItem: 'my_newsfeed_settings',
  },
  { id: SettingsCategory.Benachrichtigungen, name: 'Benachrichtigungen', statisticsItem: 'push_settings' },
];

/**
 * The page a route parameter names: a page number or its decimal text (deep links carry text).
 * Anything else opens the category order.
 */
export function settingsPageOf(page: unknown): SettingsCategory {
  const number = typeof page === 'string' && page.trim() !== '' ? Number(page) : page;
  const entry = SettingsCategories.find((candidate) => candidate.id === number);
  if (!entry && page !== undefined) logger.warn('[SettingsScreen] Unknown page, showing the first:', page);
  return entry?.id ?? SettingsCategory.Nachrichten;
}
