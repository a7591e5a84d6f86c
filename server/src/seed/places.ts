// The made-up region of the demo content: the Auental with six towns.

export interface Place {
  key: string;
  name: string;
  /** Adjective form used in phrases like "Auenstedter Stadtrat". */
  adjective: string;
  council: string;
  mayor: string;
  streets: string[];
  clubs: string[];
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
    streets: ['Marktplatz', 'Bahnhofstraße', 'Lindenallee', 'Am Mühlgraben'],
    clubs: ['TSV Auenstedt', 'Musikverein Auenstedt', 'Kunstverein Auental'],
    landmarks: ['Rathaus', 'Stadthalle', 'Kreiskrankenhaus', 'Freibad im Auenpark'],
  },
  {
    key: 'lindwerder',
    name: 'Lindwerder',
    adjective: 'Lindwerderaner',
    council: 'Gemeinderat',
    mayor: 'Bürgermeister Jens Haberland',
    streets: ['Hauptstraße', 'Kirchweg', 'Am Werder'],
    clubs: ['SV Lindwerder 1921', 'Heimatverein Lindwerder'],
    landmarks: ['Dorfgemeinschaftshaus', 'Grundschule Lindwerder', 'Fährhaus an der Aue'],
  },
  {
    key: 'hollerbach',
    name: 'Hollerbach',
    adjective: 'Hollerbacher',
    council: 'Ortsrat',
    mayor: 'Ortsvorsteherin Anja Krebs',
    streets: ['Mühlenstraße', 'Holunderweg', 'Schulstraße'],
    clubs: ['FC Hollerbach', 'Freiwillige Feuerwehr Hollerbach', 'Chorgemeinschaft Hollerbach'],
    landmarks: ['Bürgerhaus', 'Holunderhof', 'Waldbad'],
  },
  {
    key: 'kalmsee',
    name: 'Kalmsee',
    adjective: 'Kalmseer',
    council: 'Gemeinderat',
    mayor: 'Bürgermeister Tobias Wendland',
    streets: ['Seepromenade', 'Uferweg', 'Fischerstraße'],
    clubs: ['Segelclub Kalmsee', 'DLRG-Ortsgruppe Kalmsee'],
    landmarks: ['Strandbad', 'Seebühne', 'Kurpark'],
  },
  {
    key: 'rabenfurt',
    name: 'Rabenfurt',
    adjective: 'Rabenfurter',
    council: 'Stadtrat',
    mayor: 'Bürgermeister Klaus Overbeck',
    streets: ['Furtweg', 'Rabenstraße', 'Industriestraße'],
    clubs: ['VfL Rabenfurt', 'Schützengilde Rabenfurt'],
    landmarks: ['Gewerbegebiet Nord', 'Alte Brücke', 'Oberschule Rabenfurt'],
  },
  {
    key: 'ostermoor',
    name: 'Ostermoor',
    adjective: 'Ostermoorer',
    council: 'Gemeinderat',
    mayor: 'Ortsbürgermeisterin Gesa Tjaden',
    streets: ['Moorweg', 'Deichstraße', 'Am Torfstich'],
    clubs: ['TuS Ostermoor', 'Landfrauenverein Ostermoor'],
    landmarks: ['Moormuseum', 'Windpark Ostermoor', 'Dorfkrug'],
  },
];
