/** Where the web build keeps the id it made up for this browser (listed with the app's storage keys). */
export const WEB_DEVICE_ID_KEY = 'web-device-id';
