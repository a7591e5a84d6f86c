/*
 * Builds the business profiles of the demo content from a fixed table, once, when the module
 * loads. A row names its industry by position in INDUSTRIES, while the row's own position feeds
 * its id and phone number, so the order of both lists matters. Domain and initials are derived
 * from the business name.
 */
import type { ProfileRecord } from '../store/records';
import { catalogId, INDUSTRIES } from './catalog';
import { slugify } from './slugify';

// Businesses of the branch directory; the ad orders belong to them.

const BUSINESSES: [
  industryIndex: number,
  name: string,
  place: string,
  street: string,
  description: string,
][] = [
  [
    0,
    'Gasthof Zur Aue',
    'Auenstedt',
    'Marktplatz 4',
    'Gutbürgerliche Küche mit Biergarten direkt an der Aue.',
  ],
  [
    0,
    'Café Seeblick',
    'Kalmsee',
    'Seepromenade 12',
    'Hausgemachte Torten und Frühstück mit Blick auf den Kalmsee.',
  ],
  [
    0,
    'Pizzeria Bella Furt',
    'Rabenfurt',
    'Furtweg 2',
    'Pizza aus dem Steinofen, Pasta und Salate – auch zum Mitnehmen.',
  ],
  [
    1,
    'Tischlerei Haberkamp',
    'Lindwerder',
    'Am Werder 7',
    'Küchen, Treppen und Möbel nach Maß seit drei Generationen.',
  ],
  [1, 'Elektro Sonnwald', 'Hollerbach', 'Schulstraße 15', 'Elektroinstallation, Photovoltaik und Wallboxen.'],
  [
    1,
    'Dachdeckerei Moorbrink',
    'Ostermoor',
    'Deichstraße 30',
    'Dächer, Fassaden und Dachfenster aus Meisterhand.',
  ],
  [
    2,
    'Buchhandlung Seitenwind',
    'Auenstedt',
    'Lindenallee 9',
    'Bücher, Lesungen und die besten Krimis aus der Region.',
  ],
  [2, 'Modehaus Kranich', 'Rabenfurt', 'Rabenstraße 21', 'Mode für Damen und Herren auf drei Etagen.'],
  [2, 'Hofladen Wiesengrund', 'Hollerbach', 'Holunderweg 3', 'Eier, Käse, Obst und Gemüse direkt vom Hof.'],
  [3, 'Apotheke am Markt', 'Auenstedt', 'Marktplatz 1', 'Beratung, Impfungen und kostenloser Botendienst.'],
  [3, 'Physiotherapie Kalmsee', 'Kalmsee', 'Uferweg 5', 'Krankengymnastik, Massagen und Rückenkurse.'],
  [
    3,
    'Pflegedienst Auental',
    'Lindwerder',
    'Kirchweg 11',
    'Ambulante Pflege und Betreuung im ganzen Auental.',
  ],
  [
    4,
    'Autohaus Körner',
    'Rabenfurt',
    'Industriestraße 40',
    'Neu- und Gebrauchtwagen, Werkstatt und Reifenservice.',
  ],
  [4, 'Fahrradwerk Auental', 'Auenstedt', 'Bahnhofstraße 18', 'Fahrräder, E-Bikes und Reparaturen.'],
  [4, 'Reifen Tjaden', 'Ostermoor', 'Moorweg 2', 'Reifenwechsel, Einlagerung und Achsvermessung.'],
  [5, 'Steuerbüro Lindemann', 'Auenstedt', 'Am Mühlgraben 6', 'Steuerberatung für Privatleute und Betriebe.'],
  [
    5,
    'Reisebüro Fernweh',
    'Kalmsee',
    'Fischerstraße 8',
    'Pauschalreisen, Kreuzfahrten und Busreisen ab dem Auental.',
  ],
  [
    5,
    'Bürgerbank Auental',
    'Hollerbach',
    'Mühlenstraße 1',
    'Die Genossenschaftsbank mit Filialen in allen Orten.',
  ],
  [6, 'Kletterwald Hollerbach', 'Hollerbach', 'Am Waldbad', 'Zwölf Parcours in bis zu 15 Metern Höhe.'],
  [6, 'Bootsverleih Kalmsee', 'Kalmsee', 'Strandbad', 'Tretboote, Kanus und Segelboote stundenweise.'],
  [6, 'Lichtspiele Rabenfurt', 'Rabenfurt', 'Alte Brücke 3', 'Kino mit zwei Sälen und Sommerkino am See.'],
  [7, 'Möbelhaus Lindner', 'Auenstedt', 'Gewerbering 2', 'Möbel, Küchen und Wohnaccessoires.'],
  [7, 'Gartencenter Grünfink', 'Lindwerder', 'Hauptstraße 50', 'Pflanzen, Gartenmöbel und Beratung.'],
  [
    7,
    'Immobilien Deichblick',
    'Ostermoor',
    'Deichstraße 1',
    'Verkauf und Vermietung von Häusern im Auental.',
  ],
];

/**
 * Takes the first letters of the first two capitalised words, so "Gasthof Zur Aue" becomes "GZ". A
 * one-word name gives one letter, and a name without a word starting in A-Z, Ä, Ö or Ü gives an
 * empty string.
 */
function initialsOf(name: string): string {
  // The filter has to run before the slice: "Apotheke am Markt" drops "am" and yields "AM",
  // whereas cutting to two words first would leave only "A".
  return name
    .split(/\s+/)
    .filter((word) => /^[A-ZÄÖÜ]/.test(word))
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
}

/**
 * Ids count from 1, and phone numbers grow with the index: row 0 gets 04711 100000, row 1 gets
 * 04712 107331. Inserting or moving a row therefore changes the id and number of the rows it
 * shifts, so append new ones at the end. An industryIndex outside INDUSTRIES throws while the
 * module loads.
 */
export const PROFILES: ProfileRecord[] = BUSINESSES.map(
  ([industryIndex, name, place, street, description], index) => {
    // Shared by the mail and web address: "Café Seeblick" gives "cafe-seeblick". Two businesses
    // with the same slug would get the same addresses, as nothing here checks for duplicates.
    const domain = slugify(name);
    return {
      _id: catalogId('6500b12e', index + 1),
      id_industry: INDUSTRIES[industryIndex]._id,
      name,
      place,
      street,
      phone: `0${4711 + index} ${100000 + index * 7331}`,
      email: `info@${domain}.example`,
      website: `https://www.${domain}.example`,
      description,
      initials: initialsOf(name),
    };
  },
);
