/*
 * Shows the contact form of one author once that author's articles have loaded, since they fill
 * the article picker. Field values and the set of refused fields are React state, while measured
 * positions and focus targets sit in a plain object that changes without a render. A press on the
 * send button validates first: failures mark the fields, fill the summary and move scroll and
 * focus to the topmost one. A complete form turns busy instead, and after a fixed delay an alert
 * appears and the form is emptied. One ordered list of fields serves both the summary and the
 * jump.
 */
import { Configuration } from '@/configuration/Configuration';
import { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  findNodeHandle,
  Pressable,
  ScrollView,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ArticleRecord } from '@/api/records';
import { buildConfig } from '@/platform/buildConfig/BuildConfig';
import { fonts } from '@/configuration/fonts';
import { systemAlert } from '@/platform/alert';
import { systemOpener } from '@/platform/systemOpener';
import { CheckBox } from '@/ui/CheckBox';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { StyledText } from '@/ui/StyledText';

import { ArticleDtoHelper } from '@/articles/ArticleDtoHelper';
import type { Author } from './Author';
import { ArticlesByAuthorQuery } from './authorQueries';
import {
  emptyContactForm,
  invalidFieldsOf,
  salutations,
  type ContactField,
  type ContactForm,
  type Salutation,
} from './contactForm';
import { SelectField } from './SelectField';
import { QueryStateContainer } from '@/ui/QueryStateContainer';
import { createThemedStyles, useTheme } from '@/ui/theme';
import { logger } from '@/platform/logger';

/**
 * In milliseconds: for this long the button stays busy and further presses are ignored.
 */
const CONFIRMATION_DELAY_MS = 2000;

/**
 * A rejected openURL ends as a warning in the log; the reader gets no message, and no promise
 * rejection is left unhandled.
 */
function openPrivacyPage() {
  const address = `${buildConfig.URL_WEBSITE ?? ''}/datenschutz`;
  systemOpener
    .openURL(address)
    .catch((error: unknown) =>
      logger.warn('[AuthorContactPage] Could not open the privacy page:', String(error)),
    );
}

function DocumentIcon() {
  const theme = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M6 2.5h8l4.5 4.5v14.5H6zM14 2.5V7h4.5M9 12h6.5M9 15.5h6.5M9 19h4"
        stroke={theme.colors.textSecondary}
        strokeWidth={1.6}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

interface FieldLabelProps {
  text: string;
  isInvalid?: boolean;
}

function FieldLabel({ text, isInvalid = false }: FieldLabelProps) {
  const styles = useStyles();
  return <StyledText style={[styles.label, isInvalid && styles.invalidLabel]}>{text}</StyledText>;
}

/** What is wrong with a field, said under it: the red mark alone reaches neither everyone nor screen readers. */
export const fieldErrors: Record<ContactField, string> = {
  name: 'Bitte gib deinen Namen ein.',
  email: 'Bitte gib eine gültige E-Mail-Adresse ein.',
  message: 'Bitte schreib eine Nachricht.',
  privacy: 'Bitte akzeptiere die Datenschutzerklärung.',
};

/**
 * Builds the id in one place because FieldError puts it on the message and invalidFieldProps
 * refers to it; the two must match for a screen reader to connect them.
 */
const errorId = (field: ContactField) => `contact-error-${field}`;

/** The fields as the form shows them, top to bottom, with the names the summary gives them. */
const fieldsInFormOrder: readonly [ContactField, string][] = [
  ['name', 'Vor- und Nachname'],
  ['email', 'E-Mail'],
  ['message', 'Nachricht'],
  ['privacy', 'Zustimmung zur Datenschutzerklärung'],
];

/** The line above the form after a refused send: every field that is still missing, in form order. */
export function missingFieldsSummary(invalid: ReadonlySet<ContactField>): string {
  // Filtering the ordered list, not the set, fixes the order: a set of privacy and email gives
  // "E-Mail, Zustimmung zur Datenschutzerklärung".
  const names = fieldsInFormOrder.filter(([field]) => invalid.has(field)).map(([, name]) => name);
  return `Nicht gesendet. Bitte ergänze: ${names.join(', ')}.`;
}

/** Puts the focus on a field: inputs take it themselves, other controls get the screen reader's. */
function moveFocusTo(control: TextInput | View | null) {
  // Null stands for a control that never registered or has been unmounted.
  if (!control) return;
  if ('focus' in control && typeof control.focus === 'function') {
    control.focus();
    return;
  }
  const node = findNodeHandle(control);
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
}

/** The web's ARIA attributes of a field, which React Native's own props do not name. */
function invalidFieldProps(field: ContactField, isInvalid: boolean): object {
  // The reference to the error text is given only while invalid, because FieldError renders
  // nothing for a valid field and the id would then point nowhere.
  return isInvalid ? { 'aria-invalid': true, 'aria-describedby': errorId(field) } : { 'aria-invalid': false };
}

function FieldError({ field, isInvalid }: { field: ContactField; isInvalid: boolean }) {
  const styles = useStyles();
  if (!isInvalid) return null;
  return (
    <StyledText nativeID={errorId(field)} style={styles.error} accessibilityLiveRegion="polite">
      {fieldErrors[field]}
    </StyledText>
  );
}

/**
 * Mounted with the articles already at hand, so its state starts from the empty form and is lost
 * when the tab is left.
 */
function ContactFormView({ articles }: { articles: ArticleRecord[] }) {
  const styles = useStyles();
  const [form, setForm] = useState<ContactForm>(emptyContactForm);
  // Holds the verdict of the latest press on send, not of the current text: typing leaves it
  // alone, so a corrected field stays marked until the next press.
  const [invalid, setInvalid] = useState<ReadonlySet<ContactField>>(new Set());
  const [isBusy, setIsBusy] = useState(false);
  // Doubles isBusy because a ref changes at once, whereas state is seen only after the next
  // render; two quick presses could otherwise both start a timer.
  const isBusyNow = useRef(false);
  const scroller = useRef<ScrollView>(null);
  // Where each field sits in the form and what takes its focus, as the layout reports them.
  const [where] = useState(() => ({
    viewHeight: new Map<'page', number>(),
    fieldTops: new Map<ContactField, number>(),
    controls: new Map<ContactField, TextInput | View | null>(),
  }));
  // Read by the timer in send, which can fire after the form has been unmounted.
  const isShown = useRef(true);
  useEffect(
    () => () => {
      // The timer itself is left running on purpose of the alert; clearing it here would silence
      // the alert for a reader who has switched tabs.
      isShown.current = false;
    },
    [],
  );

  // Merges into the latest state, not the rendered one, so two changes before a render both
  // survive. The type parameter ties the value to its field.
  const change = <Field extends keyof ContactForm>(field: Field, value: ContactForm[Field]) =>
    setForm((current) => ({ ...current, [field]: value }));

  const send = () => {
    if (isBusyNow.current) return;
    const failures = invalidFieldsOf(form);
    // Set before the early return, so a refused send marks its fields and an accepted one removes
    // the marks and the summary of the attempt before.
    setInvalid(new Set(failures));
    if (failures.length > 0) {
      showFirstMissing(failures);
      return;
    }
    isBusyNow.current = true;
    setIsBusy(true);
    // Sending is not offered yet: the reader is told so and the form starts again. The alert shows
    // also when the tab has been left in the meantime.
    setTimeout(() => {
      systemAlert.show(
        'Vielen Dank!',
        'Wir warten aber noch mit dem Senden auf das Backend! Es wird noch dran entwickelt.',
      );
      // Released before the check below, and through the ref, which needs no mounted form.
      isBusyNow.current = false;
      if (!isShown.current) return;
      setIsBusy(false);
      setForm(emptyContactForm);
    }, CONFIRMATION_DELAY_MS);
  };

  // The reader pressed the button at the foot of the form: take them to the first field to mend.
  const showFirstMissing = (failures: ContactField[]) => {
    // The form's order decides, not that of the failures: with privacy and email both refused,
    // email is chosen.
    const first = fieldsInFormOrder.find(([field]) => failures.includes(field))?.[0];
    if (!first) return;
    // In a view 600 high the limit is 360: a field at 300 scrolls to 0, one at 500 to 488, which
    // leaves 12 above it. A field not yet measured counts as 0.
    const top = where.fieldTops.get(first) ?? 0;
    // Near the top the summary above the form stays in sight as well.
    const y = top < (where.viewHeight.get('page') ?? 0) * 0.6 ? 0 : Math.max(0, top - 12);
    scroller.current?.scrollTo({ y, animated: false });
    moveFocusTo(where.controls.get(first) ?? null);
  };
  // The y of a layout event is relative to the parent. It serves as a scroll offset only because
  // the fields lie directly in the scroll content; one more wrapper around a field would make it
  // wrong.
  const topOf = (field: ContactField) => (event: LayoutChangeEvent) => {
    where.fieldTops.set(field, event.nativeEvent.layout.y);
  };

  // The form keeps the article's _id and the title is only shown, so articles with equal titles
  // stay distinct.
  const articleOptions = articles.map((article) => ({
    key: article._id,
    label: ArticleDtoHelper.getTitle(article),
  }));
  // Called as a function and not used as a component: a component defined in here would be a new
  // type on each render, and React would remount the input and drop its focus at every keystroke.
  const input = (field: 'name' | 'email' | 'message', label: string, isMultiline = false) => (
    <View onLayout={topOf(field)}>
      <FieldLabel text={label} isInvalid={invalid.has(field)} />
      <TextInput
        ref={(control) => {
          // React passes null on unmount, so the map does not hold on to a control that is gone.
          where.controls.set(field, control);
        }}
        accessibilityLabel={label}
        value={form[field]}
        onChangeText={(text) => change(field, text)}
        multiline={isMultiline}
        autoCapitalize={field === 'email' ? 'none' : 'sentences'}
        keyboardType={field === 'email' ? 'email-address' : 'default'}
        autoComplete={field === 'email' ? 'email' : field === 'name' ? 'name' : 'off'}
        style={[styles.input, isMultiline && styles.multiline, invalid.has(field) && styles.invalidInput]}
        {...invalidFieldProps(field, invalid.has(field))}
      />
      <FieldError field={field} isInvalid={invalid.has(field)} />
    </View>
  );

  return (
    <ScrollView
      ref={scroller}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      onLayout={(event) => {
        // The height of the visible area, not of the content; showFirstMissing compares field
        // positions with it.
        where.viewHeight.set('page', event.nativeEvent.layout.height);
      }}
    >
      {invalid.size > 0 ? (
        <StyledText style={styles.summary} role="alert" accessibilityLiveRegion="assertive">
          {missingFieldsSummary(invalid)}
        </StyledText>
      ) : null}
      <FieldLabel text="Anrede" />
      <SelectField
        label="Anrede"
        placeholder="optional"
        options={salutations.map((salutation) => ({ key: salutation, label: salutation }))}
        selectedKey={form.salutation}
        onSelect={(key) => change('salutation', key as Salutation)}
      />
      {input('name', 'Vor- und Nachname')}
      {input('email', 'E-Mail')}
      <FieldLabel text="Betreffender Artikel" />
      <SelectField
        label="Betreffender Artikel"
        placeholder="optional"
        options={articleOptions}
        selectedKey={form.article}
        onSelect={(key) => change('article', key)}
      />
      {input('message', 'Nachricht', true)}
      <View style={styles.privacy} onLayout={topOf('privacy')} testID="contact-privacy-row">
        <View style={styles.privacyBox}>
          <CheckBox
            ref={(control) => {
              // Registered like the text inputs, so a missing consent can take the focus too.
              where.controls.set('privacy', control);
            }}
            label={`Ich akzeptiere die Datenschutzerklärung von ${Configuration.name}`}
            checked={form.privacyPolicyAccepted}
            onChange={() => change('privacyPolicyAccepted', !form.privacyPolicyAccepted)}
            ariaProps={invalidFieldProps('privacy', invalid.has('privacy'))}
          />
        </View>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Datenschutzerklärung öffnen"
          onPress={openPrivacyPage}
          style={styles.document}
        >
          <DocumentIcon />
        </Pressable>
      </View>
      <FieldError field="privacy" isInvalid={invalid.has('privacy')} />
      <PrimaryButton title="Anfrage senden" icon="send" loading={isBusy} onPress={send} style={styles.send} />
    </ScrollView>
  );
}

/**
 * An empty list of articles is still truthy, so an author without articles gets the form as well,
 * with nothing to pick.
 */
export function AuthorContactPage({ author }: { author: Author }) {
  const query = ArticlesByAuthorQuery(author.id);
  return (
    <QueryStateContainer query={query}>
      {query.data ? <ContactFormView articles={query.data} /> : null}
    </QueryStateContainer>
  );
}

/**
 * The multiline style needs textAlignVertical because Android otherwise centres the text in a tall
 * input.
 */
const useStyles = createThemedStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  content: { padding: 20, paddingBottom: 40 },
  label: {
    fontFamily: fonts.bold,
    fontSize: 15,
    marginTop: 16,
    marginBottom: 6,
    color: theme.colors.textSecondary,
  },
  invalidLabel: { color: theme.colors.invalid },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
    fontFamily: fonts.regular,
    color: theme.colors.text,
    backgroundColor: theme.colors.surface,
  },
  multiline: { minHeight: 120, paddingTop: 12, textAlignVertical: 'top' },
  invalidInput: { borderColor: theme.colors.invalid },
  error: { fontSize: 14, lineHeight: 20, marginTop: 4, color: theme.colors.invalid },
  summary: { fontFamily: fonts.bold, fontSize: 15, lineHeight: 21, color: theme.colors.invalid },
  privacy: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  privacyBox: { flex: 1 },
  // 24 drawn, 44 × 44 to touch (hit slop does not reach the browser); the margins keep its place.
  document: { marginLeft: 6, padding: 10, marginVertical: -6, marginRight: -6 },
  send: { marginTop: 24 },
}));
