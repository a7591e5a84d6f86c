import { Configuration } from '@/configuration/Configuration';

/**
 * What the reader is told about a missing notification permission. In the app the permission lives on
 * the app's page of the system settings; in a browser, in the site settings that only the reader can
 * open, so the browser texts explain the way there and offer no button.
 */
export interface PermissionTexts {
  alertTitle: string;
  alertMessage: string;
  bannerTitle: string;
  bannerText: string;
}

export function permissionTexts(
  place: 'system' | 'browser',
  tenantName: string = Configuration.name,
): PermissionTexts {
  if (place === 'browser') {
    return {
      alertTitle: 'Push-Benachrichtungen deaktiviert',
      alertMessage: browserSteps,
      bannerTitle: 'Mitteilungen im Browser blockiert',
      bannerText: `Dein Browser blockiert die Mitteilungen von ${tenantName}. ${browserSteps}`,
    };
  }
  return {
    alertTitle: 'Push-Benachrichtungen deaktiviert',
    alertMessage: `Gehe in die Einstellungen > ${tenantName} > Mitteilungen und erlaube dort die Mitteilungen`,
    bannerTitle: 'Fehlende Berechtigung',
    bannerText: `Die ${tenantName}-App besitzt keine Berechtigung für das Empfangen von Push-Benachrichtigungen. Bitte erteilen Sie die Berechtigung über die Systemeinstellungen, um unsere Push-Benachrichtigungen zu erhalten.`,
  };
}

const browserSteps =
  'Tippe in der Adresszeile auf das Symbol vor der Adresse, öffne die Website-Einstellungen, erlaube dort „Benachrichtigungen“ und lade die Seite neu.';

/** The browser texts when the browser cannot show notifications at all. */
export const browserWithoutNotifications = {
  bannerTitle: 'Keine Mitteilungen in diesem Browser',
  bannerText:
    'Dieser Browser kann keine Push-Benachrichtigungen anzeigen. Nutze einen anderen Browser oder die App.',
};
