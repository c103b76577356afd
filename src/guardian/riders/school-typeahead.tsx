/*
 * Lets a guardian set a school either by picking a search hit or by typing the details of one that
 * is not listed. The parent owns the chosen value; drafts, the search term and the open view are
 * local state here, and leave only through onChange. A set value shows as a card until its change
 * link starts change mode, which brings back the search or the review form while the parent still
 * holds the old value. Typed text reaches the search after a pause, and a pick, a submit or a
 * clear resets the local drafts.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { textOr } from '@/core/server-values';
import { SCHOOL_SEARCH_MIN_CHARS, useSchoolSearch, type ListedSchool } from '@/guardian/api/schools';
import {
  AppIcon,
  Button,
  ClearValueButton,
  MIN_TAP_TARGET,
  PhoneInput,
  Pressable,
  Spinner,
  TextField,
  Txt,
  palette,
  radii,
  space,
} from '@/ui';

import { schoolChoiceName, type PendingSchool, type SchoolChoice } from './rider-record';

/** How long the trimmed text must stay unchanged before it is searched. */
export const SCHOOL_SEARCH_WAIT_MS = 250;

/**
 * All four are plain strings because they feed text inputs directly; an absent value is an empty
 * string here and becomes a left-out key only in pendingSchoolOf.
 */
type ReviewTexts = { name: string; address: string; phone: string; notes: string };

const EMPTY_REVIEW: ReviewTexts = { name: '', address: '', phone: '', notes: '' };

/** The review form's texts as a not-listed school: trimmed, with empty optional texts left out; none without a name. */
export function pendingSchoolOf(texts: ReviewTexts): PendingSchool | null {
  // With name ' Green Hill ', address ' ', phone '0770' and empty notes, the result is { name:
  // 'Green Hill', phone: '0770' }. A name of spaces alone counts as no name and gives null.
  const name = texts.name.trim();
  if (name === '') return null;
  const school: PendingSchool = { name };
  // The tuple is const so that each field has a literal type and can index both texts and school.
  for (const field of ['address', 'phone', 'notes'] as const) {
    const text = texts[field].trim();
    if (text !== '') school[field] = text;
  }
  return school;
}

/** A row's second line: city and address, those given, joined; none when neither is. */
export function schoolPlaceLine({ city, address }: ListedSchool): string | null {
  // Blank strings and non-strings are dropped before joining, so no separator is left hanging:
  // city 'Baghdad' with a null address gives 'Baghdad'. The parts that stay are joined as they
  // came, untrimmed.
  const parts = [city, address].filter((part): part is string => typeof part === 'string' && part.trim() !== '');
  return parts.length > 0 ? parts.join(' · ') : null;
}

/**
 * A null value means nothing is chosen, and onChange(null) is how a clear is reported. The invalid
 * flag marks the search field only, and allowNotListed set to false removes the link from the
 * search to the review form.
 */
export type SchoolTypeaheadProps = {
  value: SchoolChoice | null;
  onChange: (choice: SchoolChoice | null) => void;
  invalid?: boolean;
  allowNotListed?: boolean;
};

/** The school of a school child: searched in the directory, or described for review when not listed. */
export function SchoolTypeahead({ value, onChange, invalid = false, allowNotListed = true }: SchoolTypeaheadProps) {
  // text is what the field shows at once; term is its trimmed copy that follows after the wait,
  // and is what gets searched.
  const [text, setText] = useState('');
  const [term, setTerm] = useState('');
  const [reviewOpen, setReviewOpen] = useState(false);
  const [review, setReview] = useState<ReviewTexts>(EMPTY_REVIEW);
  // True while a value exists but the search or the form is shown in its place. Leaving this mode
  // through settle calls no onChange, so the old choice stands.
  const [changing, setChanging] = useState(false);
  const input = useRef<TextInput>(null);

  // Any new value from outside (a choice, a clear, a fill or reset of the form) ends change mode.
  const [seenValue, setSeenValue] = useState(value);
  // Setting state during render makes React render again before anything is shown, so the old mode
  // never appears with the new value. The comparison is by identity: an equal but newly built
  // object also ends change mode, so the parent should pass the same object between renders.
  if (seenValue !== value) {
    setSeenValue(value);
    setChanging(false);
  }

  const trimmed = text.trim();
  // Each change of the trimmed text cancels the running timer. Keys at 0, 100 and 200 ms give one
  // search term at 450 ms. Depending on trimmed rather than text means that an added trailing
  // space does not restart the wait.
  useEffect(() => {
    const wait = setTimeout(() => setTerm(trimmed), SCHOOL_SEARCH_WAIT_MS);
    return () => clearTimeout(wait);
  }, [trimmed]);

  // The search input exists only once the chosen card is gone, so a clear's focus waits for the empty value.
  const focusWanted = useRef(false);
  // The ref is set only by clear, so a first render with no value does not take the focus. It is
  // reset before focusing, so one clear gives one focus. React attaches refs before it runs
  // effects, so the new input is already reachable here.
  useEffect(() => {
    if (!focusWanted.current || value !== null) return;
    focusWanted.current = false;
    input.current?.focus();
  }, [value]);

  // Returns the local state to its starting point without touching the parent's value. It serves
  // both as the end of a choice and as the keep-current action. Closing the review form matters
  // too: otherwise a later clear would land on the form instead of the search.
  const settle = () => {
    setText('');
    setReview(EMPTY_REVIEW);
    setReviewOpen(false);
    setChanging(false);
  };

  // The name is stored with the id, so the choice can be displayed without looking the school up
  // again.
  const choose = (school: ListedSchool) => {
    onChange({ kind: 'listed', school_id: school.id, name: school.name });
    settle();
  };

  const submitReview = () => {
    // The submit button is disabled for a blank name; this check keeps the rule even if the
    // handler is reached another way. The drafts are kept in that case.
    const pending = pendingSchoolOf(review);
    if (!pending) return;
    onChange({ kind: 'pending', pending });
    settle();
  };

  // Opens the editor that fits the current value. A listed school puts its name in the search
  // field, which searches it after the usual wait; a pending one refills the review form.
  const startChange = () => {
    if (!value) return;
    if (value.kind === 'listed') {
      setText(value.name);
    } else {
      // Optional texts that pendingSchoolOf left out come back as empty strings, so the inputs
      // stay controlled.
      const { name, address = '', phone = '', notes = '' } = value.pending;
      setReview({ name, address, phone, notes });
      setReviewOpen(true);
    }
    setChanging(true);
  };

  // The focus wish is recorded before onChange, because the effect that reads it runs once the
  // parent has passed null back.
  const clear = () => {
    settle();
    focusWanted.current = true;
    onChange(null);
  };

  // The order of these checks decides the view: the card wins unless change mode is on, then the
  // open form, then the search.
  if (value && !changing) return <ChosenCard value={value} onChange={startChange} onClear={clear} />;
  // Going back only closes the form, so the drafts are still there when it is opened again. Each
  // edit builds on the latest state and replaces one field, leaving the other three alone.
  if (reviewOpen) {
    return (
      <ReviewForm
        texts={review}
        onEdit={(field, next) => setReview((current) => ({ ...current, [field]: next }))}
        onBack={() => setReviewOpen(false)}
        onSubmit={submitReview}
        onKeepCurrent={changing ? settle : undefined}
      />
    );
  }
  return (
    <SearchView
      inputRef={input}
      text={text}
      onText={setText}
      term={term}
      invalid={invalid}
      onChoose={choose}
      onKeepCurrent={changing ? settle : undefined}
      onNotListed={allowNotListed ? () => setReviewOpen(true) : undefined}
    />
  );
}

/**
 * Shows either kind of choice; the kind alone decides the icon, the colours and the caption, so a
 * pending school is visibly under review rather than approved.
 */
function ChosenCard({ value, onChange, onClear }: { value: SchoolChoice; onChange: () => void; onClear: () => void }) {
  const { t } = useTranslation();
  const listed = value.kind === 'listed';
  return (
    <View style={styles.chosen} testID="school-chosen">
      <AppIcon name={listed ? 'check' : 'clock'} size={20} color={listed ? palette.ok : palette.pending} />
      <View style={styles.grow}>
        <Txt variant="bodyStrong" color={palette.ink}>
          {schoolChoiceName(value)}
        </Txt>
        <Txt variant="caption" color={listed ? palette.okDark : palette.pendingDark}>
          {t(listed ? 'school_typeahead.approved_school' : 'common.under_review')}
        </Txt>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={t('school_typeahead.change_school')} onPress={onChange} style={styles.tap}>
        <Txt variant="caption" weight={700} color={palette.primary}>
          {t('school_typeahead.change')}
        </Txt>
      </Pressable>
      <ClearValueButton onPress={onClear} accessibilityLabel={t('school_typeahead.clear_school')} />
    </View>
  );
}

/**
 * The two optional callbacks also act as switches: when one is undefined, its link is not drawn.
 */
type SearchViewProps = {
  inputRef: RefObject<TextInput | null>;
  text: string;
  onText: (text: string) => void;
  term: string;
  invalid: boolean;
  onChoose: (school: ListedSchool) => void;
  onKeepCurrent?: () => void;
  onNotListed?: () => void;
};

function SearchView({ inputRef, text, onText, term, invalid, onChoose, onKeepCurrent, onNotListed }: SearchViewProps) {
  const { t } = useTranslation();
  // The query hook sits here rather than in the parent component, so it runs only while the search
  // is on screen, not behind the card or the form.
  const search = useSchoolSearch(term);
  return (
    <View style={styles.block}>
      <TextField
        ref={inputRef}
        leftIcon="search"
        value={text}
        onChangeText={onText}
        invalid={invalid}
        placeholder={t('school_typeahead.search_ph')}
        accessibilityLabel={t('school_typeahead.search_ph')}
        autoCorrect={false}
        right={search.isFetching ? <Spinner size="small" color={palette.primary} testID="school-search-busy" /> : undefined}
        testID="school-search"
      />
      <SearchOutcome term={term} search={search} onChoose={onChoose} />
      {onKeepCurrent ? <TextLink label={t('school_typeahead.keep_current')} onPress={onKeepCurrent} /> : null}
      {onNotListed ? (
        <Pressable accessibilityRole="button" onPress={onNotListed} style={styles.notListed}>
          <AppIcon name="plus" size={16} color={palette.primary} />
          <Txt variant="caption" weight={700} color={palette.primary}>
            {t('school_typeahead.not_listed')}
          </Txt>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Takes the query result from SearchView instead of calling the hook itself, so the spinner in the
 * field and the list below describe the same search.
 */
function SearchOutcome({ term, search, onChoose }: { term: string; search: ReturnType<typeof useSchoolSearch>; onChoose: (school: ListedSchool) => void }) {
  const { t } = useTranslation();
  // This comes first, so a short term shows the hint whatever the query holds. The term is already
  // trimmed, so surrounding spaces do not count towards the minimum.
  if (term.length < SCHOOL_SEARCH_MIN_CHARS) return <Hint text={t('school_typeahead.min_chars')} />;
  if (search.isError) {
    return (
      <View style={styles.failed}>
        <Txt variant="caption" color={palette.critical}>
          {t('school_typeahead.search_failed')}
        </Txt>
        <TextLink label={t('common.retry')} onPress={() => void search.refetch()} />
      </View>
    );
  }
  const result = search.data;
  // Nothing is drawn before the first answer; the spinner in the search field shows that work is
  // going on.
  if (!result) return null;
  if (result.items.length === 0) return <Hint text={t('school_typeahead.no_results')} />;
  // The closing hint appears when the answer holds only part of the matches: 20 items with a total
  // of 45 asks for a narrower search, while 20 of 20 does not.
  return (
    <View style={styles.results}>
      {result.items.map((school) => {
        const place = schoolPlaceLine(school);
        return (
          <Pressable key={String(school.id)} accessibilityRole="button" onPress={() => onChoose(school)} style={styles.row} testID="school-row">
            <AppIcon name="home" size={18} color={palette.primary} />
            <View style={styles.grow}>
              <Txt variant="sub" weight={700} color={palette.ink}>
                {textOr(school.name, '')}
              </Txt>
              {place ? (
                <Txt variant="caption" color={palette.muted}>
                  {place}
                </Txt>
              ) : null}
            </View>
          </Pressable>
        );
      })}
      {result.total > result.items.length ? <Hint text={t('school_typeahead.narrow_results')} /> : null}
    </View>
  );
}

type ReviewFormProps = {
  texts: ReviewTexts;
  onEdit: (field: keyof ReviewTexts, text: string) => void;
  onBack: () => void;
  onSubmit: () => void;
  onKeepCurrent?: () => void;
};

/**
 * Keeps no state of its own: every keystroke goes up through onEdit, which is why the drafts
 * survive when this form is closed.
 */
function ReviewForm({ texts, onEdit, onBack, onSubmit, onKeepCurrent }: ReviewFormProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.block} testID="school-review">
      <View style={styles.note}>
        <AppIcon name="info" size={16} color={palette.info} />
        <Txt variant="caption" color={palette.body} style={styles.grow}>
          {t('school_typeahead.pending_note')}
        </Txt>
      </View>
      <TextField
        label={t('school_typeahead.school_name')}
        value={texts.name}
        onChangeText={(text) => onEdit('name', text)}
        placeholder={t('school_typeahead.full_name_ph')}
        accessibilityLabel={t('school_typeahead.school_name')}
        testID="school-review-name"
      />
      <TextField
        value={texts.address}
        onChangeText={(text) => onEdit('address', text)}
        placeholder={t('school_typeahead.area_ph')}
        accessibilityLabel={t('school_typeahead.area_ph')}
        testID="school-review-address"
      />
      <PhoneInput label={t('school_typeahead.phone_ph')} value={texts.phone} onChange={(text) => onEdit('phone', text)} testID="school-review-phone" />
      <TextField
        value={texts.notes}
        onChangeText={(text) => onEdit('notes', text)}
        placeholder={t('school_typeahead.notes_ph')}
        accessibilityLabel={t('school_typeahead.notes_ph')}
        multiline
        numberOfLines={3}
        testID="school-review-notes"
      />
      <View style={styles.buttons}>
        <Button variant="outline" size="sm" fullWidth={false} label={t('school_typeahead.back_to_search')} onPress={onBack} style={styles.grow} />
        <Button
          size="sm"
          fullWidth={false}
          label={t('school_typeahead.submit_for_review')}
          onPress={onSubmit}
          disabled={texts.name.trim() === ''}
          style={styles.grow}
        />
      </View>
      {onKeepCurrent ? <TextLink label={t('school_typeahead.keep_current')} onPress={onKeepCurrent} /> : null}
    </View>
  );
}

function Hint({ text }: { text: string }) {
  return (
    <Txt variant="caption" color={palette.muted}>
      {text}
    </Txt>
  );
}

/**
 * The hit slop widens the touch area by 8 on each side, as the caption text alone is a small
 * target.
 */
function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8}>
      <Txt variant="caption" weight={700} color={palette.primary}>
        {label}
      </Txt>
    </Pressable>
  );
}

/**
 * paddingStart follows the layout direction, so the card also works right to left. The minimum tap
 * sizes keep short labels easy to press.
 */
const styles = StyleSheet.create({
  block: { gap: space[3] },
  grow: { flex: 1 },
  chosen: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingStart: space[3],
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.surface,
  },
  tap: { minWidth: MIN_TAP_TARGET, minHeight: MIN_TAP_TARGET, alignItems: 'center', justifyContent: 'center' },
  failed: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  results: { gap: space[1] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3], padding: space[3], borderRadius: radii.md, backgroundColor: palette.surfaceMuted },
  notListed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
    minHeight: MIN_TAP_TARGET,
    borderRadius: radii.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.primary,
  },
  note: { flexDirection: 'row', gap: space[2], padding: space[3], borderRadius: radii.md, backgroundColor: palette.infoTint },
  buttons: { flexDirection: 'row', gap: space[2] },
});
