// The made-up region of the demo content: the Auental with six towns.

export interface Place {
  key: string;
  name: string;
  /** Adjective form used in phrases like "Auenstedter Stadtrat". */
  adjective: string;
  council: string;
  mayor: string;
  // The stories write "an der {street}", "der {club}", "in der {venue}": so streets and venues take
  // "die", clubs "der", and none carries an adjective that would have to change its ending.
  streets: string[];
  /** Football clubs: they win derbies and get new pitches. */
  sportClubs: string[];
  /** Choirs and bands: they give concerts and serenades. */
  musicClubs: string[];
  /** Halls and schools where concerts, courses and meetings take place. */
  landmarks: string[];
}

export const REGION_NAME = 'Auental';

export const PLACES: Place[] = [
  {
    key: 'auenstedt',
    name: 'Auenstedt',
    adjective: 'Auenstedter',
    council: 'Stadtrat',
    mayor: 'Bürgermeisterin Heike Sommerfeld',
    streets: ['Marktstraße', 'Bahnhofstraße', 'Lindenallee', 'Mühlgrabenstraße'],
    sportClubs: ['TSV Auenstedt'],
    musicClubs: ['Musikverein Auenstedt', 'Kammerchor Auenstedt'],
    landmarks: ['Stadthalle', 'Stadtbibliothek', 'Musikschule', 'Jugendkunstschule'],
  },
  {
    key: 'lindwerder',
    name: 'Lindwerder',
    adjective: 'Lindwerderaner',
    council: 'Gemeinderat',
    mayor: 'Bürgermeister Jens Haberland',
    streets: ['Hauptstraße', 'Kirchstraße', 'Werderstraße'],
    sportClubs: ['SV Lindwerder 1921'],
    musicClubs: ['Posaunenchor Lindwerder'],
    landmarks: ['Mehrzweckhalle', 'Grundschule Lindwerder', 'Dorfscheune'],
  },
  {
    key: 'hollerbach',
    name: 'Hollerbach',
    adjective: 'Hollerbacher',
    council: 'Ortsrat',
    mayor: 'Ortsvorsteherin Anja Krebs',
    streets: ['Mühlenstraße', 'Holundergasse', 'Schulstraße'],
    sportClubs: ['FC Hollerbach'],
    musicClubs: ['Gesangverein Hollerbach', 'Spielmannszug Hollerbach'],
    landmarks: ['Festscheune', 'Waldschule', 'Kulturscheune'],
  },
  {
    key: 'kalmsee',
    name: 'Kalmsee',
    adjective: 'Kalmseer',
    council: 'Gemeinderat',
    mayor: 'Bürgermeister Tobias Wendland',
    streets: ['Seepromenade', 'Uferstraße', 'Fischerstraße'],
    sportClubs: ['SC Kalmsee'],
    musicClubs: ['Shantychor Kalmsee'],
    landmarks: ['Seebühne', 'Strandhalle', 'Kurhalle'],
  },
  {
    key: 'rabenfurt',
    name: 'Rabenfurt',
    adjective: 'Rabenfurter',
    council: 'Stadtrat',
    mayor: 'Bürgermeister Klaus Overbeck',
    streets: ['Furtstraße', 'Rabenstraße', 'Industriestraße'],
    sportClubs: ['VfL Rabenfurt'],
    musicClubs: ['Musikzug Rabenfurt'],
    landmarks: ['Festhalle', 'Oberschule Rabenfurt', 'Stadtbücherei'],
  },
  {
    key: 'ostermoor',
    name: 'Ostermoor',
    adjective: 'Ostermoorer',
    council: 'Gemeinderat',
    mayor: 'Ortsbürgermeisterin Gesa Tjaden',
    streets: ['Moorstraße', 'Deichstraße', 'Torfstraße'],
    sportClubs: ['TuS Ostermoor'],
    musicClubs: ['Männergesangverein Ostermoor'],
    landmarks: ['Moorschule', 'Deichscheune', 'Dorfhalle'],
  },
];
