/*
 * Supplies the raw German texts from which demo articles are made: news templates sorted by topic
 * and department, advisor templates with a looser topic key, weekday names and closing lines.
 * Everything here is constant data, and the placeholders are still unfilled when it is exported. A
 * consumer picks a template, chooses one set of values for the article and puts them into title,
 * teaser and body alike. The arrays are shared by all importers, so filled text belongs in new
 * objects; writing it back would fix the first article's town in the template for every later use.
 */
import type { CoverScene } from '../media/pictures';

// Article templates of the demo content. Placeholders in braces are filled per article:
// {ort} town, {ortadj} its adjective, {rat} its council, {bgm} its mayor, {strasse} a street,
// {verein} a club, {marke} a landmark, {ort2} another town, {zahl} 2–9 digits small number,
// {zahl2} a two-digit number, {zahl3} a three-digit number, {tag} a weekday.

export type RessortKey =
  | 'politik'
  | 'wirtschaft'
  | 'kultur'
  | 'panorama'
  | 'verkehr'
  | 'bildung'
  | 'freizeit';
/**
 * The topic is a separate axis from the department: a fire and a village fête both carry the
 * department 'panorama', but one has the topic 'blaulicht' and the other 'place'. The two unions
 * share no key, so swapping the values of topic and ressort in a template is a compile error.
 * Adding a key here forces no template to exist for it, so a lookup by the new key finds nothing
 * until one is added below.
 */
export type TopicKey = 'place' | 'sport' | 'blaulicht' | 'region';

/**
 * One news story before its placeholders are filled. Title, teaser and body form a unit: a token
 * that occurs in several of them must receive the same value in each. The road closure names
 * {strasse} in title and teaser, and the swimming story gives {zahl} medals in both, so drawing a
 * fresh value per occurrence would make an article contradict itself. {ort2} must also differ from
 * {ort}, or a town would play a derby against itself or cooperate with itself.
 */
export interface ArticleTemplate {
  /**
   * Decides which local values the text can need. The 'region' templates use {ort} and {ort2} but
   * no {rat}, {bgm}, {strasse}, {marke} or {verein}; they still need towns, although their titles
   * name none. Templates of the other topics do draw on such local details, so the values should
   * all belong to the same town as {ort}.
   */
  topic: TopicKey;
  /**
   * Not every pairing with a topic exists. The 'sport' templates are all 'freizeit', 'blaulicht'
   * has only 'panorama' and 'verkehr', and 'place' has every department except 'freizeit'.
   * Filtering by both fields can therefore return an empty list, for example for 'sport' with
   * 'politik', and a caller must handle that before picking an entry.
   */
  ressort: RessortKey;
  /**
   * Chosen per story, not derived from the department: the three 'wirtschaft' templates for places
   * use 'market', 'town' and 'road'. The type comes from the picture code, so a scene removed from
   * that union makes the templates naming it fail to compile. The import is type-only and
   * disappears at run time, which leaves this module without any run-time dependency.
   */
  scene: CoverScene;
  /**
   * Not a unique key, even after filling. The five 'region' titles and the telephone fraud warning
   * contain no placeholder, so two articles made from one of them have identical titles whatever
   * town is chosen. Identifiers or slugs need something besides the title to tell such articles
   * apart.
   */
  title: string;
  /**
   * Usually repeats facts from the title in other words, so it has to be filled with the title's
   * values. Some teasers contain no placeholder, such as the one about the two municipalities
   * working together; filling must accept a text without any token and leave it unchanged.
   */
  teaser: string;
  /**
   * One string per paragraph, in reading order; each template here has three, though the type
   * would also allow an empty list. Tokens can touch other text: {tag}abend becomes "Montagabend",
   * {rat}s is a genitive, and {zahl3}000 turns 250 into 250000. Values must therefore be bare
   * words or digits without surrounding spaces, and matching has to rely on the braces, not on
   * word boundaries. The closing brace also matters, because {zahl} would otherwise be found at
   * the start of {zahl2} and {zahl3}.
   */
  body: string[];
}

/**
 * Grouped by topic: 18 'place' entries, then 4 'sport', 4 'blaulicht' and 5 'region'. An even draw
 * over the whole list would thus yield a place story in 18 of 31 cases, so a balanced mix needs a
 * choice of topic first. Code that selects by position gets different stories once an entry is
 * inserted or moved; appending keeps the existing positions. New texts must suit the grammar
 * around the tokens: {verein} and {rat} stand with masculine articles such as "der" and "den", and
 * {zahl} is followed by plurals, which is why its range starts at 2.
 */
export const ARTICLE_TEMPLATES: ArticleTemplate[] = [
  {
    topic: 'place',
    ressort: 'politik',
    scene: 'council',
    title: '{rat} {ort} beschließt neuen Haushalt',
    teaser:
      'Nach langer Debatte hat der {rat} in {ort} den Haushalt für das kommende Jahr verabschiedet. Die größten Posten sind Schulen und Straßen.',
    body: [
      'Mit {zahl2} Ja-Stimmen hat der {rat} am {tag}abend den Haushaltsplan angenommen. {bgm} sprach von einem „Haushalt mit Augenmaß“.',
      'Rund {zahl3}000 Euro fließen in die Sanierung der {strasse}, weitere Mittel sind für den Ausbau der Kinderbetreuung vorgesehen.',
      'Kritik kam aus der Opposition: Die Rücklagen würden zu schnell aufgebraucht. Der Kämmerer verwies auf steigende Zuschüsse des Landes.',
    ],
  },
  {
    topic: 'place',
    ressort: 'politik',
    scene: 'council',
    title: 'Bürgerversammlung in {ort}: Viele Fragen zum Neubaugebiet',
    teaser:
      'Mehr als {zahl3} Besucherinnen und Besucher kamen in die {marke}, um sich über das geplante Neubaugebiet an der {strasse} zu informieren.',
    body: [
      'Die Planer stellten drei Varianten vor. Anwohner sorgen sich vor allem um zusätzlichen Verkehr und um die Entwässerung der Flächen.',
      '{bgm} versprach, alle Einwände sorgfältig zu prüfen. Eine Entscheidung des {rat}s soll frühestens im Herbst fallen.',
      'Die Unterlagen liegen bis Ende des Monats im Bürgerbüro aus und können auch online eingesehen werden.',
    ],
  },
  {
    topic: 'place',
    ressort: 'politik',
    scene: 'town',
    title: '{ort} und {ort2} wollen enger zusammenarbeiten',
    teaser:
      'Bauhof, Feuerwehrausbildung und Tourismus: Die beiden Gemeinden im Auental prüfen, wo sie Aufgaben künftig gemeinsam erledigen können.',
    body: [
      'Eine Arbeitsgruppe aus beiden Verwaltungen soll bis zum Jahresende Vorschläge vorlegen. {bgm} sieht „große Chancen für beide Seiten“.',
      'Vorbild ist die gemeinsame Touristinformation, die seit zwei Jahren erfolgreich betrieben wird.',
      'Eine Fusion der Gemeinden stehe ausdrücklich nicht zur Debatte, betonten beide Verwaltungsspitzen.',
    ],
  },
  {
    topic: 'place',
    ressort: 'wirtschaft',
    scene: 'market',
    title: 'Wochenmarkt auf dem {strasse} bekommt neue Stände',
    teaser:
      'Der Wochenmarkt in {ort} wächst: Ab sofort bieten {zahl} neue Händler regionale Produkte an – vom Ziegenkäse bis zum Holzofenbrot.',
    body: [
      'Die Marktmeisterin freut sich über den Zuwachs. „Die Menschen wollen wissen, wo ihre Lebensmittel herkommen“, sagt sie.',
      'Der Markt findet jeden {tag} von 7 bis 13 Uhr statt. Parkplätze gibt es an der {marke}.',
      'Weitere Händler können sich bei der Stadtverwaltung bewerben; besonders gesucht werden Obst- und Gemüsebauern.',
    ],
  },
  {
    topic: 'place',
    ressort: 'wirtschaft',
    scene: 'town',
    title: 'Traditionsgeschäft in {ort} schließt nach {zahl2} Jahren',
    teaser:
      'Das Schreibwarengeschäft an der {strasse} macht zum Monatsende zu. Einen Nachfolger hat die Inhaberfamilie nicht gefunden.',
    body: [
      'Generationen von Schulkindern haben hier ihre Hefte und Füller gekauft. Zum Abschied gibt es einen großen Räumungsverkauf.',
      'Die Werbegemeinschaft {ortadj} Kaufleute bedauert die Schließung und will sich für eine Nachnutzung der Räume einsetzen.',
      'Interessenten für das Ladenlokal können sich bei der Wirtschaftsförderung melden.',
    ],
  },
  {
    topic: 'place',
    ressort: 'wirtschaft',
    scene: 'road',
    title: 'Neues Unternehmen siedelt sich im Gewerbegebiet von {ort} an',
    teaser:
      'Ein Hersteller von Fahrradanhängern baut in {ort} eine Produktionshalle. Bis zu {zahl2} Arbeitsplätze sollen entstehen.',
    body: [
      'Der Spatenstich ist für das Frühjahr geplant, die Produktion soll im darauffolgenden Jahr anlaufen.',
      '{bgm} wertet die Ansiedlung als Erfolg der Wirtschaftsförderung: „Wir haben lange um dieses Unternehmen geworben.“',
      'Die Geschäftsführung lobt die gute Anbindung an die Bundesstraße und die Nähe zu Fachkräften aus der Region.',
    ],
  },
  {
    topic: 'place',
    ressort: 'kultur',
    scene: 'culture',
    title: 'Theatergruppe begeistert in der {marke}',
    teaser:
      'Mit einer turbulenten Komödie hat die Laienspielgruppe aus {ort} ihr Publikum begeistert. Alle Vorstellungen waren ausverkauft.',
    body: [
      'Seit Monaten hatten die {zahl2} Mitwirkenden geprobt. Der Applaus am Premierenabend dauerte minutenlang.',
      'Wegen der großen Nachfrage gibt es eine Zusatzvorstellung am kommenden {tag}. Karten sind an der Abendkasse erhältlich.',
      'Der Erlös kommt dem Jugendtreff an der {strasse} zugute.',
    ],
  },
  {
    topic: 'place',
    ressort: 'kultur',
    scene: 'culture',
    title: '{verein} lädt zum Sommerkonzert',
    teaser:
      'Von Filmmusik bis Marsch: Der {verein} spielt am {tag} im Park an der {marke}. Der Eintritt ist frei.',
    body: [
      'Unter der Leitung ihres neuen Dirigenten haben die Musikerinnen und Musiker ein abwechslungsreiches Programm einstudiert.',
      'Für das leibliche Wohl sorgt der Förderverein. Bei Regen findet das Konzert in der Turnhalle statt.',
      'Der Verein sucht weiterhin Nachwuchs – besonders Blechbläser sind willkommen.',
    ],
  },
  {
    topic: 'place',
    ressort: 'kultur',
    scene: 'town',
    title: 'Ausstellung zeigt {ort} vor hundert Jahren',
    teaser:
      'Historische Fotografien aus Privatbesitz zeigen, wie sich {ort} verändert hat. Die Ausstellung ist bis Ende des Monats zu sehen.',
    body: [
      'Mehr als {zahl3} Bilder hat der Heimatkreis gesammelt, digitalisiert und mit Erläuterungen versehen.',
      'Besonders beliebt sind die Aufnahmen der alten {strasse}, auf der damals noch Pferdefuhrwerke unterwegs waren.',
      'Führungen gibt es jeden {tag} um 15 Uhr; Gruppen können auch eigene Termine vereinbaren.',
    ],
  },
  {
    topic: 'place',
    ressort: 'panorama',
    scene: 'town',
    title: 'Dorffest in {ort} lockt Tausende Besucher',
    teaser:
      'Bei bestem Wetter haben Tausende Menschen das Dorffest in {ort} gefeiert. Höhepunkt war der Umzug mit {zahl2} geschmückten Wagen.',
    body: [
      'Vereine, Schulen und Feuerwehr hatten sich monatelang vorbereitet. Am Abend spielte eine Band auf dem {strasse}.',
      '{bgm} dankte den vielen Ehrenamtlichen: „Ohne sie wäre so ein Fest nicht möglich.“',
      'Die Polizei meldete einen friedlichen Verlauf. Im nächsten Jahr soll das Fest wieder am gleichen Wochenende stattfinden.',
    ],
  },
  {
    topic: 'place',
    ressort: 'panorama',
    scene: 'garden',
    title: 'Schönster Vorgarten: {ort} sucht Teilnehmer',
    teaser:
      'Blühende Beete, summende Bienen: Der Heimatverein prämiert wieder die schönsten Vorgärten in {ort}. Anmeldungen sind bis Monatsende möglich.',
    body: [
      'Eine Jury besucht im Juni alle angemeldeten Gärten. Bewertet werden Artenvielfalt, Pflege und Gestaltung.',
      'Den Siegern winken Gutscheine der örtlichen Gärtnereien. Im vergangenen Jahr nahmen {zahl2} Haushalte teil.',
      'Anmeldebögen liegen im Bürgerbüro und bei der Gärtnerei an der {strasse} aus.',
    ],
  },
  {
    topic: 'place',
    ressort: 'panorama',
    scene: 'lake',
    title: 'Hundertjährige aus {ort} feiert Geburtstag',
    teaser:
      'Ein ganzes Jahrhundert: Mit Familie, Nachbarn und {bgm} hat eine Seniorin aus {ort} ihren 100. Geburtstag gefeiert.',
    body: [
      'Sie erinnert sich noch gut an die Zeit, als in {ort} nur wenige Autos fuhren. Ihr Geheimnis: jeden Tag ein Spaziergang.',
      'Zu den Gratulanten gehörten auch {zahl} Urenkel, die eigens angereist waren.',
      'Der {verein} brachte der Jubilarin ein Ständchen.',
    ],
  },
  {
    topic: 'place',
    ressort: 'verkehr',
    scene: 'road',
    title: 'Vollsperrung der {strasse} in {ort} ab {tag}',
    teaser:
      'Wegen Kanalarbeiten wird die {strasse} in {ort} für etwa {zahl} Wochen voll gesperrt. Eine Umleitung ist ausgeschildert.',
    body: [
      'Die Bauarbeiten sollen in zwei Abschnitten erfolgen. Anlieger können ihre Grundstücke über Behelfszufahrten erreichen.',
      'Die Buslinien werden umgeleitet; die Haltestelle an der {marke} entfällt für die Dauer der Arbeiten.',
      'Die Gemeinde bittet um Verständnis und verweist auf die Baustelleninformation im Bürgerbüro.',
    ],
  },
  {
    topic: 'place',
    ressort: 'verkehr',
    scene: 'road',
    title: 'Neuer Radweg zwischen {ort} und {ort2} freigegeben',
    teaser:
      'Nach zwei Jahren Bauzeit ist der Radweg entlang der Kreisstraße fertig. Die {zahl} Kilometer lange Strecke kostete rund {zahl2} Millionen Euro.',
    body: [
      'Bei der Eröffnung radelten {bgm} und viele Bürger die Strecke gemeinsam ab. Der Weg ist beleuchtet und durchgehend asphaltiert.',
      'Der Radweg schließt eine wichtige Lücke im Netz des Auentals. Pendler sparen sich den Umweg über die Bundesstraße.',
      'Im kommenden Jahr sollen Rastplätze und eine Ladestation für E-Bikes an der {marke} folgen.',
    ],
  },
  {
    topic: 'place',
    ressort: 'verkehr',
    scene: 'town',
    title: 'Mehr Busse für {ort}: Neuer Fahrplan ab Montag',
    teaser:
      'Die Linie 7 fährt künftig im Halbstundentakt zwischen {ort} und {ort2}. Auch am Wochenende gibt es mehr Verbindungen.',
    body: [
      'Der Verkehrsverbund reagiert damit auf die gestiegene Nachfrage. Vor allem Schülerinnen und Schüler profitieren.',
      'Neu ist eine Haltestelle an der {strasse}. Die Fahrpläne hängen ab sofort an allen Haltestellen aus.',
      'Fahrgastbeirat und {bgm} begrüßen die Änderungen.',
    ],
  },
  {
    topic: 'place',
    ressort: 'bildung',
    scene: 'school',
    title: 'Grundschule in {ort} bekommt neue Turnhalle',
    teaser:
      'Nach jahrelangem Warten ist es so weit: Die Schule in {ort} erhält eine moderne Sporthalle. Baubeginn ist im Sommer.',
    body: [
      'Die alte Halle aus den Sechzigerjahren war nicht mehr zu sanieren. Der Neubau bietet Platz für zwei Klassen gleichzeitig.',
      'Auch die Vereine sollen die Halle nachmittags und abends nutzen können, darunter der {verein}.',
      'Die Kosten von rund {zahl} Millionen Euro werden zur Hälfte vom Land getragen.',
    ],
  },
  {
    topic: 'place',
    ressort: 'bildung',
    scene: 'school',
    title: 'Schülerinnen aus {ort} gewinnen Landeswettbewerb',
    teaser:
      'Mit einem selbst gebauten Messgerät für Wasserqualität haben drei Schülerinnen aus {ort} den Landeswettbewerb gewonnen.',
    body: [
      'Die Idee entstand bei einem Ausflug an die Aue. Monatelang haben die Jugendlichen Proben genommen und ausgewertet.',
      'Die Schulleitung ist stolz: „Das zeigt, was mit Neugier und Ausdauer möglich ist.“',
      'Im Herbst vertreten die drei das Land beim Bundesfinale.',
    ],
  },
  {
    topic: 'place',
    ressort: 'bildung',
    scene: 'school',
    title: 'Volkshochschule {ort}: Neues Programm erschienen',
    teaser:
      'Sprachen, Kochen, Computer: Die Volkshochschule in {ort} bietet im neuen Semester mehr als {zahl3} Kurse an.',
    body: [
      'Neu im Programm sind Kurse zur Bedienung von Smartphones für Seniorinnen und Senioren.',
      'Die Kurse finden überwiegend in der {marke} statt; einige werden auch online angeboten.',
      'Anmeldungen sind ab sofort möglich, das Programmheft liegt in Banken und Apotheken aus.',
    ],
  },
  {
    topic: 'sport',
    ressort: 'freizeit',
    scene: 'sport',
    title: '{verein} gewinnt Derby gegen {ort2}',
    teaser:
      'Vor {zahl3} Zuschauern hat der {verein} das Derby mit 3:1 gewonnen. Damit klettert die Mannschaft auf Tabellenplatz {zahl}.',
    body: [
      'Nach einem frühen Rückstand drehte die Mannschaft in der zweiten Halbzeit auf. Zwei Tore fielen nach Standardsituationen.',
      'Der Trainer lobte die Moral seines Teams: „Wir haben nie aufgegeben.“',
      'Das nächste Heimspiel findet am {tag} auf dem Sportplatz an der {strasse} statt.',
    ],
  },
  {
    topic: 'sport',
    ressort: 'freizeit',
    scene: 'sport',
    title: 'Volkslauf in {ort}: Rekordbeteiligung',
    teaser:
      'So viele Läuferinnen und Läufer waren noch nie dabei: {zahl3} Teilnehmende gingen beim Volkslauf in {ort} an den Start.',
    body: [
      'Die Strecke führte vom {strasse} durch den Wald und zurück. Die schnellsten Läufer brauchten für zehn Kilometer weniger als 35 Minuten.',
      'Auch die Kinderläufe waren gut besucht. Der {verein} als Veranstalter zog eine rundum positive Bilanz.',
      'Ein Teil der Startgelder geht an die Jugendabteilung.',
    ],
  },
  {
    topic: 'sport',
    ressort: 'freizeit',
    scene: 'lake',
    title: 'Schwimmerinnen aus {ort} holen {zahl} Medaillen',
    teaser:
      'Erfolgreiches Wochenende für den Schwimmnachwuchs: Bei den Bezirksmeisterschaften sammelten die Sportlerinnen aus {ort} {zahl} Medaillen.',
    body: [
      'Besonders stark waren die Staffeln, die in zwei Disziplinen gewannen.',
      'Trainiert wird im {marke}; im Winter weicht die Gruppe in das Hallenbad nach {ort2} aus.',
      'Der Verein hofft nun auf Qualifikationen für die Landesmeisterschaften.',
    ],
  },
  {
    topic: 'sport',
    ressort: 'freizeit',
    scene: 'sport',
    title: 'Neuer Kunstrasenplatz für den {verein}',
    teaser:
      'Nach einer Spendenaktion und Zuschüssen der Gemeinde kann der {verein} auf einem neuen Kunstrasenplatz trainieren.',
    body: [
      'Rund {zahl3} Helferinnen und Helfer haben beim Bau mit angepackt. Der Platz ist ganzjährig bespielbar.',
      'Vor allem die {zahl2} Jugendmannschaften profitieren, die bisher oft auf Ausweichplätze nach {ort2} fahren mussten.',
      'Die offizielle Einweihung wird mit einem Turnier gefeiert.',
    ],
  },
  {
    topic: 'blaulicht',
    ressort: 'panorama',
    scene: 'emergency',
    title: 'Brand in Scheune bei {ort}: Hoher Sachschaden',
    teaser:
      'In der Nacht zum {tag} ist eine Scheune am Ortsrand von {ort} in Brand geraten. Verletzt wurde niemand.',
    body: [
      'Die Feuerwehren aus {ort} und {ort2} waren mit {zahl2} Einsatzkräften vor Ort. Die Löscharbeiten dauerten bis zum Morgen.',
      'Der Schaden wird auf mehrere hunderttausend Euro geschätzt. Die Brandursache ist noch unklar.',
      'Die Polizei bittet Zeugen, sich zu melden.',
    ],
  },
  {
    topic: 'blaulicht',
    ressort: 'verkehr',
    scene: 'emergency',
    title: 'Unfall auf der Kreisstraße bei {ort}: Zwei Verletzte',
    teaser:
      'Bei einem Zusammenstoß zweier Autos zwischen {ort} und {ort2} sind am {tag} zwei Menschen leicht verletzt worden.',
    body: [
      'Nach ersten Erkenntnissen der Polizei hatte ein Fahrer beim Abbiegen den Gegenverkehr übersehen.',
      'Die Strecke war für etwa {zahl} Stunden gesperrt. Es bildete sich ein langer Rückstau bis zur {strasse}.',
      'Die Polizei ermittelt zum genauen Hergang.',
    ],
  },
  {
    topic: 'blaulicht',
    ressort: 'panorama',
    scene: 'emergency',
    title: 'Polizei warnt vor Betrügern am Telefon',
    teaser:
      'In {ort} haben sich falsche Polizisten am Telefon gemeldet. Die echte Polizei rät: Niemals Geld oder Wertsachen an Unbekannte übergeben.',
    body: [
      'Allein in dieser Woche wurden {zahl} Fälle gemeldet. Die Anrufer gaben sich als Beamte aus und fragten nach Wertgegenständen.',
      'Die Polizei ruft niemals unter der Notrufnummer an und holt kein Geld ab.',
      'Angehörige sollten ältere Menschen auf die Masche aufmerksam machen.',
    ],
  },
  {
    topic: 'blaulicht',
    ressort: 'panorama',
    scene: 'emergency',
    title: 'Feuerwehr {ort} bekommt neues Löschfahrzeug',
    teaser:
      'Großer Tag für die Feuerwehr {ort}: Das neue Löschfahrzeug wurde am {tag} offiziell übergeben und gesegnet.',
    body: [
      'Das Fahrzeug ersetzt einen Vorgänger, der mehr als {zahl2} Jahre im Dienst war.',
      'Die Einsatzkräfte haben bereits eine Schulung absolviert. Der Wagen bietet Platz für neun Personen.',
      '{bgm} dankte den Ehrenamtlichen für ihren Einsatz rund um die Uhr.',
    ],
  },
  {
    topic: 'region',
    ressort: 'politik',
    scene: 'council',
    title: 'Kreistag beschließt Klimaschutzkonzept für das Auental',
    teaser:
      'Bis 2040 soll der Landkreis klimaneutral werden. Der Kreistag hat dafür ein umfangreiches Maßnahmenpaket beschlossen.',
    body: [
      'Dazu gehören Solaranlagen auf allen kreiseigenen Dächern und ein besseres Busangebot in den Dörfern.',
      'Die Gemeinden des Auentals, darunter {ort} und {ort2}, sollen bei eigenen Projekten beraten werden.',
      'Umweltverbände begrüßen das Konzept, fordern aber schnellere Schritte.',
    ],
  },
  {
    topic: 'region',
    ressort: 'wirtschaft',
    scene: 'market',
    title: 'Arbeitsmarkt im Auental bleibt stabil',
    teaser:
      'Die Arbeitslosenquote im Auental liegt weiter unter dem Landesschnitt. Gesucht werden vor allem Pflegekräfte und Handwerker.',
    body: [
      'Die Agentur für Arbeit zählte im vergangenen Monat {zahl3} offene Stellen in der Region.',
      'Besonders in {ort} und {ort2} haben Betriebe Mühe, Auszubildende zu finden.',
      'Eine Ausbildungsmesse in der Stadthalle Auenstedt soll helfen, Betriebe und Jugendliche zusammenzubringen.',
    ],
  },
  {
    topic: 'region',
    ressort: 'panorama',
    scene: 'lake',
    title: 'Hochwasserschutz an der Aue: Deiche werden erhöht',
    teaser:
      'Zwischen {ort} und {ort2} werden die Deiche an der Aue verstärkt. Die Arbeiten dauern voraussichtlich zwei Jahre.',
    body: [
      'Nach dem Hochwasser vor einigen Jahren hatten Anwohner lange auf besseren Schutz gedrängt.',
      'Auf einer Länge von {zahl} Kilometern wird der Deich um bis zu einen Meter erhöht.',
      'Während der Bauzeit ist der Radweg am Ufer teilweise gesperrt.',
    ],
  },
  {
    topic: 'region',
    ressort: 'freizeit',
    scene: 'garden',
    title: 'Ausflugstipps: Die schönsten Wanderwege im Auental',
    teaser:
      'Vom Moor bis zum Kalmsee: Wir stellen {zahl} Wanderwege vor, die sich für Familien und Genießer gleichermaßen eignen.',
    body: [
      'Der Uferweg rund um den Kalmsee ist flach und auch mit Kinderwagen gut zu schaffen.',
      'Wer es ruhiger mag, wandert durch das Ostermoor, wo im Frühjahr Kraniche rasten.',
      'Einkehrmöglichkeiten gibt es unter anderem in {ort} und {ort2}.',
    ],
  },
  {
    topic: 'region',
    ressort: 'kultur',
    scene: 'culture',
    title: 'Kultursommer im Auental: Das Programm steht',
    teaser:
      'Konzerte, Lesungen und Freilichtkino: Der Kultursommer bietet an {zahl2} Abenden Programm in allen Orten des Auentals.',
    body: [
      'Eröffnet wird der Kultursommer auf der Seebühne in Kalmsee. Den Abschluss bildet ein Konzert in {ort}.',
      'Viele Veranstaltungen sind kostenlos, für einige gibt es Karten im Vorverkauf.',
      'Das vollständige Programm liegt in den Rathäusern aus.',
    ],
  },
];

/** Advisor articles: their titles name the advisor section, so the app files them under "Ratgeber". */
export const ADVISER_TEMPLATES: {
  /**
   * A plain string, not a TopicKey: the values used are 'garten', 'gesundheit', 'finanzen' and
   * 'wohnen', none of which belongs to that union. The compiler will not notice a misspelling
   * here, so a new entry has to copy an existing key exactly. The keys are uneven in number, with
   * two entries for 'finanzen' and three for each of the others. There is no department field, so
   * code handling both template lists cannot read ressort from these entries.
   */
  topicKey: string;
  /**
   * The annotation on the array keeps each scene checked against the union; without it the
   * literals would widen to string and no longer fit where a CoverScene is expected. The scene
   * does not follow from the topic key: 'gesundheit' appears with both 'town' and 'lake', and
   * 'wohnen' with 'town' and 'garden'.
   */
  scene: CoverScene;
  /**
   * Each title is "Ratgeber", the topic key with a capital letter, a colon and the headline, as in
   * 'garten' and "Ratgeber Garten: …". Because the section is recognised by the title, rewording
   * this prefix would change where the article is filed; keep it in step with topicKey. None of
   * these titles has a placeholder, so using an entry twice repeats its title exactly.
   */
  title: string;
  /**
   * {ort} is the only token used in the advisor texts, here and in body, so these articles can be
   * filled without a council, mayor, club or second town. Adding any other token to an entry means
   * that the values supplied for advisor articles must grow as well.
   */
  teaser: string;
  /**
   * Three paragraphs per entry, as in the news templates, so the same filling code can serve both
   * lists. The raised bed, everyday exercise and mould entries have no token in any of their
   * texts; reusing one of them gives a word-for-word copy, whichever town is chosen.
   */
  body: string[];
}[] = [
  {
    topicKey: 'garten',
    scene: 'garden',
    title: 'Ratgeber Garten: So gelingt das Hochbeet',
    teaser:
      'Ein Hochbeet schont den Rücken und bringt frühe Ernte. Worauf es beim Bau und bei der Befüllung ankommt.',
    body: [
      'Die unterste Schicht bilden grobe Äste, darauf folgen Laub, Kompost und zuletzt gute Gartenerde.',
      'Ein sonniger Standort ist wichtig. Wühlmausgitter am Boden verhindern ungebetene Gäste.',
      'Im ersten Jahr eignen sich Starkzehrer wie Tomaten und Kürbisse besonders gut.',
    ],
  },
  {
    topicKey: 'garten',
    scene: 'garden',
    title: 'Ratgeber Garten: Was jetzt gepflanzt werden kann',
    teaser:
      'Salat, Radieschen und Kräuter: Diese Pflanzen vertragen auch kühle Nächte und können früh ins Beet.',
    body: [
      'Gärtnereien in {ort} beraten, welche Sorten sich für den Boden im Auental eignen.',
      'Empfindliche Pflanzen sollten erst nach den Eisheiligen ins Freie.',
      'Ein Vlies schützt junge Pflanzen vor Spätfrost.',
    ],
  },
  {
    topicKey: 'gesundheit',
    scene: 'town',
    title: 'Ratgeber Gesundheit: Gut durch die Erkältungszeit',
    teaser:
      'Viel trinken, ausreichend schlafen, regelmäßig lüften: Eine Hausärztin aus {ort} gibt Tipps für die kalte Jahreszeit.',
    body: [
      'Händewaschen ist nach wie vor der wirksamste Schutz vor Ansteckung.',
      'Bei hohem Fieber oder Atemnot sollte man nicht zögern, ärztlichen Rat einzuholen.',
      'Der ärztliche Bereitschaftsdienst ist unter 116 117 erreichbar.',
    ],
  },
  {
    topicKey: 'gesundheit',
    scene: 'lake',
    title: 'Ratgeber Gesundheit: Bewegung im Alltag',
    teaser:
      'Schon kleine Veränderungen helfen: Treppe statt Aufzug, Fahrrad statt Auto. Ein Sportmediziner erklärt, was wirkt.',
    body: [
      'Empfohlen werden mindestens 150 Minuten moderate Bewegung pro Woche.',
      'Der Uferweg am Kalmsee ist ideal für einen Spaziergang nach Feierabend.',
      'Wer länger keinen Sport getrieben hat, sollte vorher mit der Hausärztin sprechen.',
    ],
  },
  {
    topicKey: 'finanzen',
    scene: 'market',
    title: 'Ratgeber Finanzen: Nebenkostenabrechnung richtig prüfen',
    teaser:
      'Jede zweite Abrechnung enthält Fehler, sagen Verbraucherschützer. So prüfen Mieterinnen und Mieter ihre Unterlagen.',
    body: [
      'Vermieter müssen die Abrechnung innerhalb von zwölf Monaten nach Ende des Abrechnungszeitraums vorlegen.',
      'Nicht alle Kosten dürfen umgelegt werden, etwa Reparaturen oder Verwaltungskosten.',
      'Die Verbraucherberatung in {ort} hilft bei Fragen weiter.',
    ],
  },
  {
    topicKey: 'wohnen',
    scene: 'town',
    title: 'Ratgeber Wohnen: Energie sparen beim Heizen',
    teaser:
      'Eine Energieberaterin aus dem Auental verrät, wie sich mit einfachen Mitteln Heizkosten senken lassen.',
    body: [
      'Schon ein Grad weniger Raumtemperatur spart rund sechs Prozent Heizenergie.',
      'Heizkörper sollten frei stehen und regelmäßig entlüftet werden.',
      'Für größere Sanierungen gibt es Fördermittel; die Beratung im Rathaus {ort} ist kostenlos.',
    ],
  },
  {
    topicKey: 'garten',
    scene: 'garden',
    title: 'Ratgeber Garten: Obstbäume richtig schneiden',
    teaser:
      'Der richtige Schnitt sorgt für gesunde Bäume und eine gute Ernte. Ein Pomologe aus {ort} erklärt die wichtigsten Handgriffe.',
    body: [
      'Geschnitten wird an frostfreien Tagen im Spätwinter, bevor der Saft steigt.',
      'Zuerst kommen abgestorbene und nach innen wachsende Äste weg.',
      'Der Obst- und Gartenbauverein bietet im Frühjahr Schnittkurse auf der Streuobstwiese an.',
    ],
  },
  {
    topicKey: 'gesundheit',
    scene: 'lake',
    title: 'Ratgeber Gesundheit: Sonnenschutz für Kinder',
    teaser:
      'Kinderhaut ist besonders empfindlich. Eine Kinderärztin aus {ort} erklärt, worauf Eltern im Sommer achten sollten.',
    body: [
      'Sonnencreme mit hohem Lichtschutzfaktor sollte eine halbe Stunde vor dem Aufenthalt im Freien aufgetragen werden.',
      'Zwischen elf und fünfzehn Uhr ist der Schatten der beste Platz.',
      'Auch im Wasser schützt ein UV-Shirt zuverlässig.',
    ],
  },
  {
    topicKey: 'finanzen',
    scene: 'council',
    title: 'Ratgeber Finanzen: Was bei der Steuererklärung zählt',
    teaser:
      'Fahrtkosten, Handwerkerleistungen, Spenden: Eine Steuerberaterin aus {ort} nennt Posten, die oft vergessen werden.',
    body: [
      'Die Entfernungspauschale gilt für jeden Arbeitstag, unabhängig vom Verkehrsmittel.',
      'Bei Handwerkerrechnungen zählt nur der Lohnanteil, nicht das Material.',
      'Belege sollten das ganze Jahr über gesammelt werden.',
    ],
  },
  {
    topicKey: 'wohnen',
    scene: 'town',
    title: 'Ratgeber Wohnen: Schimmel vorbeugen',
    teaser:
      'Richtig lüften und heizen: Mit diesen Tipps bleibt die Wohnung trocken – auch in Altbauten im Auental.',
    body: [
      'Mehrmals täglich stoßlüften ist besser als ein dauerhaft gekipptes Fenster.',
      'Möbel sollten einige Zentimeter Abstand zur Außenwand haben.',
      'Ein Hygrometer zeigt, ob die Luftfeuchtigkeit im grünen Bereich liegt.',
    ],
  },
  {
    topicKey: 'wohnen',
    scene: 'garden',
    title: 'Ratgeber Wohnen: Lohnt sich ein Balkonkraftwerk?',
    teaser:
      'Kleine Solaranlagen für den Balkon werden beliebter. Was sie bringen und was Mieter in {ort} beachten müssen.',
    body: [
      'Ein Modul mit 400 Watt kann im Jahr mehrere hundert Kilowattstunden Strom liefern.',
      'Die Anlage muss beim Netzbetreiber und im Marktstammdatenregister angemeldet werden.',
      'Vermieter dürfen die Installation nur aus wichtigen Gründen ablehnen.',
    ],
  },
];

/**
 * Starts with Monday at index 0, whereas JavaScript's getDay() counts from Sunday as 0. A lookup
 * by date therefore needs (getDay() + 6) % 7: Wednesday is 3 and gives index 2, "Mittwoch", and
 * Sunday is 0 and gives index 6, "Sonntag". The names are written out and capitalised because the
 * {tag} slots need that form, both alone as in "am Montag" and joined as in "Montagabend";
 * abbreviations would break the compound. All seven are masculine, so "am", "zum" and "jeden" fit
 * whichever day is put in.
 */
export const WEEKDAYS = ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'];

/** Closing lines of the body; they are never in titles or teasers (useful for full-text search). */
export const INFO_LINES = [
  'Weitere Informationen gibt es im Bürgerbüro der Gemeinde.',
  'Fragen beantwortet die Geschäftsstelle telefonisch oder per E-Mail.',
  'Hinweise nimmt die Redaktion gern entgegen.',
];
