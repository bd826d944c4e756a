/*
 * Draws the agency subscription form: a plan choice, a run of required text boxes, a logo picker,
 * a template choice and the submit button. The values shown are read from the screen model, and
 * presses and typing are handed back to it, so the model owns the form's contents; the view keeps
 * only the focused box and handles to the boxes. The text boxes come from one table, whose order
 * also steers the keyboard from box to box. Nothing here checks the input: submitting just calls
 * the model, whose warning and loading state are drawn over the page.
 */
import { observer } from '../../ui/observer';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { Pressable, Text, TextInput } from '../../ui/spoken';
import { DialogBox } from '../../ui/DialogBox';
import { ScreenHeader } from '../shared/ScreenHeader';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { STYLE } from '../../config/styles';
import type { StringKey } from '../../strings/table';
import { ScreenWarning } from '../shared/ScreenWarning';
import { useScreenModel } from '../shared/useScreenModel';
import { useTexts } from '../../strings/useTexts';
import { PLANS, Subscribe, TEMPLATES } from './Subscribe';
import { FIXED } from '../../strings/fixed';
import { FIXED_UPKEEP } from '../../strings/fixedUpkeep';

/**
 * One row describes one text box. The render loop has special cases only for the Phone prefix and
 * the email capitals, so a further box needs a row, a key in this union and a text property of
 * that name on the model.
 */
type Field = {
  /**
   * Doubles as the model's property name and the first argument of setField, so the spelling, the
   * capital P of Phone included, must match the model. It is also the React key and the focus
   * marker, so two rows must not share one.
   */
  key: 'agency_name' | 'agency_name_loc' | 'license_number' | 'Phone' | 'address' | 'place' | 'pin' | 'email';
  /**
   * Looked up when the screen is drawn, not when the table is built, so the label can follow the
   * language.
   */
  label: StringKey;
  /**
   * Drawn as a separate text while the model's value is exactly ''. The input is then laid over it
   * with absoluteFill, so the placeholder's height sizes the box; once a character is typed the
   * placeholder goes and the input sizes the box itself.
   */
  placeholder: string;
  /**
   * Left out, the box gets 'default'. A number pad only suggests digits: pasted letters can still
   * reach setField.
   */
  keyboard?: KeyboardTypeOptions;
  /**
   * Left out, the view sets no limit. Phone stops at 10 characters, not counting the prefix, which
   * is drawn beside the box and is no part of the text given to setField.
   */
  maxLength?: number;
  /**
   * A note under the box that stays while the user types, unlike the placeholder.
   */
  hint?: string;
};

/**
 * Order matters: it is the drawing order, and index + 1 is the box the keyboard's "next" key
 * focuses. With 8 rows, Phone at index 3 leads to address at 4. For email at index 7 the test 7 <
 * 7 fails, so it shows "done", and inputs.current[8] is undefined, so nothing is focused. Moving
 * or adding a row needs no other change for this.
 */
const FIELDS: Field[] = [
  {
    key: 'agency_name',
    label: 'subscribe_name',
    placeholder: FIXED_UPKEEP.subscribe.placeholders.agency_name,
  },
  {
    key: 'agency_name_loc',
    label: 'subscribe_name_loc',
    placeholder: FIXED_UPKEEP.subscribe.placeholders.agency_name_loc,
    hint: FIXED_UPKEEP.subscribe.localLanguageHint,
  },
  {
    key: 'license_number',
    label: 'subscribe_license',
    placeholder: FIXED_UPKEEP.subscribe.placeholders.license_number,
  },
  {
    key: 'Phone',
    label: 'subscribe_phone',
    placeholder: FIXED_UPKEEP.subscribe.placeholders.Phone,
    keyboard: 'number-pad',
    maxLength: 10,
  },
  { key: 'address', label: 'subscribe_address', placeholder: FIXED_UPKEEP.subscribe.placeholders.address },
  { key: 'place', label: 'subscribe_place', placeholder: FIXED_UPKEEP.subscribe.placeholders.place },
  {
    key: 'pin',
    label: 'subscribe_pin',
    placeholder: FIXED_UPKEEP.subscribe.placeholders.pin,
    keyboard: 'number-pad',
  },
  {
    key: 'email',
    label: 'subscribe_email',
    placeholder: FIXED_UPKEEP.subscribe.placeholders.email,
    keyboard: 'email-address',
  },
];

/**
 * Keeps no state: the caller says whether the row is chosen and a press only reports back, so the
 * mark moves once the model's value changes. The plan and template lists share it, and each
 * supplies the radiogroup around it.
 */
function Radio({
  chosen,
  onPress,
  label,
  children,
}: {
  /**
   * Callers compare the model's value with the row's value, not its index, so one row at most is
   * marked as long as the values in a list differ.
   */
  chosen: boolean;
  /**
   * Also runs for a row already chosen, so the handler must bear being called again with the same
   * value.
   */
  onPress: () => void;
  /**
   * Spoken name of the whole row, given apart from the children because these can be several
   * texts, as with a plan's name and two prices.
   */
  label: string;
  /**
   * Laid out in a body that takes the width left beside the circle, so long text wraps there and
   * not under the circle.
   */
  children: React.ReactNode;
}) {
  // The role and aria-checked carry the state to a screen reader; on screen the ring's colour and
  // the dot show it, the dot being mounted only while chosen.
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.radioRow}
    >
      <View style={[styles.radio, chosen && styles.radioOn]}>{chosen && <View style={styles.dot} />}</View>
      <View style={styles.radioBody}>{children}</View>
    </Pressable>
  );
}

/**
 * Typed text, choices and the loading flag live on the model, not in React state, so the observer
 * wrapper must stay for their changes to redraw the screen.
 */
export const SubscribeView = observer(function SubscribeView() {
  // The route params go straight to the model; a plan card, for example, sends plan_name, amount,
  // duration and color.
  const model = useScreenModel((ports, nav, params) => new Subscribe(ports, nav, params));
  // Texts can carry padding, such as '  Subscribe  '. They are drawn as they stand, while the
  // spoken names of the groups and boxes are trimmed.
  const t = useTexts();
  // Slots follow the index in FIELDS. They serve only to move the focus, so they sit in a ref,
  // where filling one causes no redraw.
  const inputs = useRef<(TextInput | null)[]>([]);
  // Key of the box with the focus, or null. One value serves the whole form, so two boxes cannot
  // show the focus ring together.
  const [focusedField, setFocusedField] = useState<string | null>(null);
  // The warning and the loading dialog stand outside the ScrollView, so they do not scroll with
  // the form. With keyboardShouldPersistTaps set to "handled", a tap on a radio or button acts at
  // once while the keyboard is up, not merely closing it. Each Preview button is a sibling of its
  // radio, not a child, so previewing a template does not select it.
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('subscribe')} onBack={() => model.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.h1} role="heading" aria-level={2}>
          {t('subscribe_h1')}
        </Text>
        <Text style={styles.h2}>{t('subscribe_h2')}</Text>
        <View role="radiogroup" aria-required aria-label={t('subscribe_h1').trim()}>
          {PLANS.map((plan, index) => (
            <Radio
              key={plan.value}
              label={plan.name}
              chosen={model.plan === plan.value}
              onPress={() => model.onSelect(index, plan.value)}
            >
              <Text style={styles.planName}>{plan.name}</Text>
              <Text style={styles.offer}>{`₹${plan.offer}`}</Text>
              <Text style={styles.regular}>{`₹${plan.regular}`}</Text>
            </Radio>
          ))}
        </View>
        <Text style={styles.h1} role="heading" aria-level={2}>
          {t('subscribe_d_h')}
        </Text>
        {FIELDS.map((field, index) => (
          <View key={field.key} style={styles.field}>
            <Text style={styles.label}>
              <Text style={styles.star}>* </Text>
              {t(field.label)}
            </Text>
            <View style={styles.inputLine}>
              {field.key === 'Phone' && (
                <Text style={styles.prefix}>{FIXED_UPKEEP.subscribe.phonePrefix}</Text>
              )}
              <View style={[styles.box, focusedField === field.key && STYLE.focus_ring]}>
                {model[field.key] === '' && (
                  // the field's hint, drawn beneath its box so that a long one breaks onto a second
                  // line with large text, where a box's own hint would be cut
                  <Text aria-hidden style={[styles.input, styles.fieldHint]}>
                    {field.placeholder}
                  </Text>
                )}
                <TextInput
                  ref={(input) => {
                    // React passes null when the box goes away and, as this function is new at
                    // each render, also just before handing the box back after a redraw; hence the
                    // nullable slots and the optional call to focus.
                    inputs.current[index] = input;
                  }}
                  style={[styles.input, model[field.key] === '' && StyleSheet.absoluteFill]}
                  onFocus={() => setFocusedField(field.key)}
                  onBlur={() => setFocusedField(null)}
                  aria-required
                  value={model[field.key]}
                  // named by the label above it, in the language in force; the hint stays as drawn
                  accessibilityLabel={t(field.label).trim().replace(/\s+/g, ' ')}
                  keyboardType={field.keyboard ?? 'default'}
                  maxLength={field.maxLength}
                  autoCapitalize={field.key === 'email' ? 'none' : 'sentences'}
                  returnKeyType={index < FIELDS.length - 1 ? 'next' : 'done'}
                  submitBehavior={index < FIELDS.length - 1 ? 'submit' : 'blurAndSubmit'}
                  // the page's text box knows only the older name of the choice, and there the
                  // last box keeps the focus (the phone's keyboard still closes on its "done")
                  blurOnSubmit={false}
                  onSubmitEditing={() => inputs.current[index + 1]?.focus()}
                  onChangeText={(text) => model.setField(field.key, text)}
                />
              </View>
            </View>
            {field.hint && <Text style={styles.hint}>{field.hint}</Text>}
          </View>
        ))}
        <Text style={styles.h3}>{t('subscribe_pic_h1')}</Text>
        <Pressable
          role="button"
          style={[styles.choose, { backgroundColor: model.plan_color }]}
          onPress={() => void model.pickLogo()}
        >
          <Text style={STYLE.button_text}>
            {FIXED_UPKEEP.subscribe.choose}
          </Text>
        </Pressable>
        {model.photo && (
          <View style={styles.logo}>
            <Text style={styles.logoName}>{`  ${model.logo_path}  `}</Text>
            <Pressable
              role="button"
              accessibilityLabel={t('name_remove_logo')}
              onPress={() => model.removeLogo()}
              hitSlop={10}
            >
              <Image source={require('../../icons/cancel.png')} style={styles.remove} />
            </Pressable>
          </View>
        )}
        <Text style={styles.h1} role="heading" aria-level={2}>
          {t('subscribe_h3')}
        </Text>
        <View role="radiogroup" aria-required aria-label={t('subscribe_h3').trim()}>
          {TEMPLATES.map((template, index) => (
            <View key={template.value} style={styles.templateLine}>
              <Radio
                label={template.name}
                chosen={model.template_id === template.value}
                onPress={() => model.onSelectTemplate(index, template.value)}
              >
                <Text style={styles.template}>{template.name}</Text>
              </Radio>
              <Pressable
                role="button"
                accessibilityLabel={`Preview ${template.name}`}
                style={styles.preview}
                onPress={() => model.show_template(template.value)}
              >
                <Text style={styles.previewText}>
                  {FIXED_UPKEEP.subscribe.preview}
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
        <Pressable role="button" style={STYLE.button_bg} onPress={() => model.subscribe()}>
          <Text style={STYLE.button_text}>{t('subscribe')}</Text>
        </Pressable>
      </ScrollView>
      <ScreenWarning model={model} title={FIXED.common.warning} closeText={FIXED.common.close} />
      <DialogBox visible={model.isLoading} label={FIXED.common.paddedLoading.trim()}>
        <Text style={styles.loadingTitle}>{FIXED.common.paddedLoading}</Text>
        <ActivityIndicator size="large" color={PRIMARY_COLOR} style={styles.spinner} />
        <Text style={styles.loadingLine}>{FIXED.common.pleaseWait}</Text>
        <Text style={styles.loadingSmall}>{FIXED.common.mayTakeTime}</Text>
      </DialogBox>
    </View>
  );
});

/**
 * The input style serves both the TextInput and the placeholder beneath it, so a change of padding
 * or font keeps the two lined up. The dot's border of 4.5 on either side adds up to its full width
 * of 9 and leaves no interior, so resize both together. The ring's inner width is 20 - 2 × 2 = 16,
 * which leaves 3.5 on each side of the dot.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  content: { padding: 16, paddingBottom: 40 },
  h1: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 16,
    color: COLOR.text,
    marginTop: 14,
    marginBottom: 6,
  },
  h2: { fontWeight: 'bold', textAlign: 'center', color: COLOR.prize, marginBottom: 8 },
  h3: { fontWeight: 'bold', color: COLOR.text, marginTop: 14, marginBottom: 8 },
  radioRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, flex: 1 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: COLOR.choiceBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 2,
  },
  radioOn: { borderColor: PRIMARY_COLOR },
  // drawn by its border rather than a fill, which the system's forced colours would drop
  dot: { width: 9, height: 9, borderRadius: 5, borderWidth: 4.5, borderColor: PRIMARY_COLOR },
  radioBody: { flex: 1 },
  planName: { fontWeight: 'bold', color: PRIMARY_COLOR, fontSize: 15 },
  offer: { color: COLOR.offer, marginTop: 2 },
  regular: { color: COLOR.ink, marginTop: 2 },
  field: { marginTop: 10 },
  label: { color: COLOR.textBody, marginBottom: 4 },
  star: { color: COLOR.warning },
  inputLine: { flexDirection: 'row', alignItems: 'center' },
  prefix: {
    backgroundColor: COLOR.fieldPrefix,
    color: COLOR.muted,
    paddingVertical: 11,
    borderRadius: 6,
    marginRight: 6,
  },
  box: {
    flex: 1,
    // the box keeps inside the screen however narrow, rather than its text box's own width
    minWidth: 0,
    borderWidth: 1,
    borderColor: COLOR.inputBorder,
    borderRadius: 6,
  },
  input: {
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 15,
    color: COLOR.text,
    // the box's own border shows it; the focus ring is drawn round it while it has the focus
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  hint: { color: COLOR.hint, fontSize: 11, marginTop: 3 },
  fieldHint: { color: COLOR.fieldHint },
  choose: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 18, paddingVertical: 10 },
  logo: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: COLOR.cardBorder,
    borderRadius: 4,
    marginTop: 8,
    padding: 4,
  },
  logoName: { color: PRIMARY_COLOR },
  remove: { width: 16, height: 16 },
  templateLine: { flexDirection: 'row', alignItems: 'center' },
  template: { fontStyle: 'italic', fontSize: 15, color: COLOR.text },
  preview: {
    borderWidth: 1,
    borderColor: PRIMARY_COLOR,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  previewText: { color: PRIMARY_COLOR, fontWeight: 'bold' },
  loadingTitle: { fontWeight: 'bold', color: PRIMARY_COLOR, textAlign: 'center', fontSize: 17 },
  spinner: { marginVertical: 10 },
  loadingLine: { textAlign: 'center', color: COLOR.textBody },
  loadingSmall: { textAlign: 'center', color: COLOR.hint, fontSize: 11, marginTop: 4 },
});
