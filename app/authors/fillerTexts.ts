// Shown for an author whose record carries no quote or biography of their own.

/** The short text of an author in the "Weitere Autoren" list. */
export const AUTHOR_DESCRIPTION =
  'Unterwegs zwischen Auenstedt und Ostermoor, immer auf der Suche nach den Geschichten, die unsere Region ' +
  'bewegen: im Gemeinderat, auf dem Sportplatz, beim Vereinsfest und überall dort, wo Menschen etwas anpacken.';

/** The paragraph of an author's profile. */
export const AUTHOR_PROFILE_TEXT =
  'Als Teil der Lokalredaktion berichtet unser Team jeden Tag aus dem Auental: über Entscheidungen im ' +
  'Rathaus, neue Geschäfte in der Innenstadt, Baustellen auf der Landstraße und die kleinen Erfolge in den ' +
  'Vereinen. Wir hören zu, fragen nach und ordnen ein, damit Sie wissen, was vor Ihrer Haustür passiert. ' +
  'Haben Sie einen Hinweis, eine Frage oder eine Geschichte, die erzählt werden sollte? Schreiben Sie uns ' +
  'über das Kontaktformular, wir melden uns gern bei Ihnen.';
