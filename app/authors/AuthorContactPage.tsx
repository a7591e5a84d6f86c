import { Configuration } from '@/configuration/Configuration';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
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

const CONFIRMATION_DELAY_MS = 2000;
const INVALID_COLOUR = '#dc2626';

function openPrivacyPage() {
  const address = `${buildConfig.URL_WEBSITE ?? ''}/datenschutz`;
  systemOpener
    .openURL(address)
    .catch((error: unknown) =>
      console.warn('[AuthorContactPage] Could not open the privacy page:', String(error)),
    );
}

function DocumentIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M6 2.5h8l4.5 4.5v14.5H6zM14 2.5V7h4.5M9 12h6.5M9 15.5h6.5M9 19h4"
        stroke="#374151"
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
  return <StyledText style={[styles.label, isInvalid && styles.invalidLabel]}>{text}</StyledText>;
}

/** What is wrong with a field, said under it: the red mark alone reaches neither everyone nor screen readers. */
export const fieldErrors: Record<ContactField, string> = {
  name: 'Bitte gib deinen Namen ein.',
  email: 'Bitte gib eine gültige E-Mail-Adresse ein.',
  message: 'Bitte schreib eine Nachricht.',
  privacy: 'Nicht gesendet: Bitte akzeptiere die Datenschutzerklärung.',
};

const errorId = (field: ContactField) => `contact-error-${field}`;

/** The web's ARIA attributes of a field, which React Native's own props do not name. */
function invalidFieldProps(field: ContactField, isInvalid: boolean): object {
  return isInvalid ? { 'aria-invalid': true, 'aria-describedby': errorId(field) } : { 'aria-invalid': false };
}

function FieldError({ field, isInvalid }: { field: ContactField; isInvalid: boolean }) {
  if (!isInvalid) return null;
  return (
    <StyledText
      nativeID={errorId(field)}
      style={styles.error}
      accessibilityLiveRegion="polite"
      role={field === 'privacy' ? 'alert' : undefined}
    >
      {fieldErrors[field]}
    </StyledText>
  );
}

function ContactFormView({ articles }: { articles: ArticleRecord[] }) {
  const [form, setForm] = useState<ContactForm>(emptyContactForm);
  const [invalid, setInvalid] = useState<ReadonlySet<ContactField>>(new Set());
  const [isBusy, setIsBusy] = useState(false);
  const isBusyNow = useRef(false);
  const isShown = useRef(true);
  useEffect(
    () => () => {
      isShown.current = false;
    },
    [],
  );

  const change = <Field extends keyof ContactForm>(field: Field, value: ContactForm[Field]) =>
    setForm((current) => ({ ...current, [field]: value }));

  const send = () => {
    if (isBusyNow.current) return;
    const failures = invalidFieldsOf(form);
    setInvalid(new Set(failures));
    if (failures.length > 0) return;
    isBusyNow.current = true;
    setIsBusy(true);
    // Sending is not offered yet: the reader is told so and the form starts again. The alert shows
    // also when the tab has been left in the meantime.
    setTimeout(() => {
      systemAlert.show(
        'Vielen Dank!',
        'Wir warten aber noch mit dem Senden auf das Backend! Es wird noch dran entwickelt.',
      );
      isBusyNow.current = false;
      if (!isShown.current) return;
      setIsBusy(false);
      setForm(emptyContactForm);
    }, CONFIRMATION_DELAY_MS);
  };

  const articleOptions = articles.map((article) => ({
    key: article._id,
    label: ArticleDtoHelper.getTitle(article),
  }));
  const input = (field: 'name' | 'email' | 'message', label: string, isMultiline = false) => (
    <>
      <FieldLabel text={label} isInvalid={invalid.has(field)} />
      <TextInput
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
    </>
  );

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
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
      <View style={styles.privacy}>
        <View style={styles.privacyBox}>
          <CheckBox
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

export function AuthorContactPage({ author }: { author: Author }) {
  const query = ArticlesByAuthorQuery(author.id);
  return (
    <QueryStateContainer query={query}>
      {query.data ? <ContactFormView articles={query.data} /> : null}
    </QueryStateContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingBottom: 40 },
  label: { fontFamily: fonts.bold, fontSize: 15, marginTop: 16, marginBottom: 6, color: '#374151' },
  invalidLabel: { color: INVALID_COLOUR },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
    fontFamily: fonts.regular,
    color: '#000000',
    backgroundColor: '#FFFFFF',
  },
  multiline: { minHeight: 120, paddingTop: 12, textAlignVertical: 'top' },
  invalidInput: { borderColor: INVALID_COLOUR },
  error: { fontSize: 14, lineHeight: 20, marginTop: 4, color: INVALID_COLOUR },
  privacy: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  privacyBox: { flex: 1 },
  // 24 drawn, 44 × 44 to touch (hit slop does not reach the browser); the margins keep its place.
  document: { marginLeft: 6, padding: 10, marginVertical: -6, marginRight: -6 },
  send: { marginTop: 24 },
});
