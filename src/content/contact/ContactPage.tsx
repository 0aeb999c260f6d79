/*
 * Shows the contact form within a drawer page and hands its texts to a view model taken from the
 * app's shared objects. The texts live in component state, filled once from stored user details,
 * while the outcome of sending lives in the model. The form awaits the send, then reads the
 * model's fields and reports the result in a snack bar.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppObjects } from '../../app/AppObjects';
import { debugLog } from '../../api/http/debugLog';
import { sampleEmailHint } from '../../config';
import { useDirection, useTexts } from '../../core/l10n';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { NotifierState } from '../../core/state/BaseViewModel';
import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { minTarget } from '../../core/theme/targets';
import { AdsBanner } from '../../core/ui/AdsBanner';
import { InputField } from '../../core/ui/InputField';
import { PhoneInput } from '../../core/ui/PhoneInput';
import { useColumnDimensions } from '../../core/ui/column';
import { showSnackBar } from '../../core/ui/showSnackBar';
import { TopScreen } from '../../core/ui/TopScreen';
import { DrawerPage, useMainDrawer } from '../drawer/DrawerPage';
import { MenuHeaderButtons } from '../shared/MenuHeaderButtons';

/** A signed-in user's own details, to start the form with. */
function prefill(): { name: string; email: string; phone: string } {
  // The token is the test for being signed in: a stored name or address without one is ignored. An
  // entry missing from storage becomes an empty string, so the inputs start with text in either
  // case.
  if (!CacheHelper.getData('token')) return { name: '', email: '', phone: '' };
  return {
    name: CacheHelper.getData('name') ?? '',
    email: CacheHelper.getData('email') ?? '',
    phone: CacheHelper.getData('number') ?? '',
  };
}

/**
 * Spread first into each plain input, so a prop written after it wins. `as const` keeps 'center' a
 * literal type instead of widening it to string.
 */
const fieldProps = {
  autoCorrect: false,
  spellCheck: false,
  textAlignVertical: 'center',
  style: { minHeight: 56 },
} as const;

/** A message to the maker: name, e-mail, phone (optional) and the message itself. */
export function ContactPage() {
  // `useMainDrawer` throws without a DrawerPage above its caller, so the form that calls it has to
  // be a child component.
  return (
    <DrawerPage>
      <ContactForm />
    </DrawerPage>
  );
}

function ContactForm() {
  const texts = useTexts();
  const drawer = useMainDrawer();
  const direction = useDirection();
  const { width } = useColumnDimensions();
  const { contactUsViewModel: model } = useAppObjects();
  // The function itself is passed, so React runs it for the first render and not again. Later
  // changes in storage therefore cannot overwrite what the user is typing.
  const [initial] = useState(prefill);
  const [name, setName] = useState(initial.name);
  const [email, setEmail] = useState(initial.email);
  const [phone, setPhone] = useState(initial.phone);
  const [message, setMessage] = useState('');
  // Kept for the debug log only: the form sends the digits as typed.
  const fullNumber = useRef('');

  const send = async () => {
    // The phone is left out of this check because it may be empty. Returning here means the model
    // is not touched and nothing is posted.
    if (name === '' || email === '' || message === '') {
      showSnackBar(texts.contactMissingFields, 'error');
      return;
    }
    // Remembers the text that went out, for the comparison after the wait. If "Hello" was sent and
    // the field now reads "Hello again", the field is kept; if it still reads "Hello", it is
    // cleared.
    const sentMessage = message;
    // A failed request does not throw here: the model catches it and records the error state and
    // text. The form does not subscribe to the model, so its fields are read directly once this
    // wait is over.
    await model.sendMessage(name, email, sentMessage, phone);
    debugLog(`res from tab button ${model.sent}`);
    if (model.sent && model.state === NotifierState.loaded) {
      // What was typed meanwhile stays.
      setMessage((current) => (current === sentMessage ? '' : current));
      showSnackBar(texts.contactSent, 'success');
    } else if (model.state === NotifierState.error) {
      showSnackBar(model.errorText, 'error');
    }
  };

  // "handled" lets a tap on Send work while the keyboard is open, instead of being spent on
  // closing it. The banner stands outside the scroll view, so it stays in place while the form
  // scrolls.
  return (
    <View style={[styles.page, { direction }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <TopScreen
          title={texts.contactUs}
          overlay={<MenuHeaderButtons onOpenDrawer={drawer.open} />}
        />
        <View style={styles.form}>
          <InputField
            {...fieldProps}
            hint={texts.nameHint}
            prefixIcon="person"
            value={name}
            onChangeText={setName}
            autoCapitalize="words"
            autoComplete="name"
            textContentType="name"
          />
          <InputField
            {...fieldProps}
            hint={sampleEmailHint}
            accessibilityLabel={texts.a11yEmail}
            prefixIcon="email"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
          />
          <PhoneInput
            value={phone}
            onChangeText={setPhone}
            onChange={(record) => {
              // Writing to a ref does not redraw the form, which suits a value that is not
              // displayed.
              fullNumber.current = record.phoneNumber ?? '';
              debugLog(fullNumber.current);
            }}
          />
          <InputField
            {...fieldProps}
            hint={texts.message}
            prefixIcon="message"
            value={message}
            onChangeText={setMessage}
            multiline
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void send()}
          style={[styles.sendTarget, { marginHorizontal: width * 0.15 }]}
        >
          <View style={styles.send}>
            <Text style={styles.sendText}>{texts.send}</Text>
          </View>
        </Pressable>
      </ScrollView>
      <AdsBanner />
    </View>
  );
}

/**
 * With a `minTarget` of 44 the send margins come to 50 - 4 = 46 above and -4 below. The centred
 * pill then still begins 46 + 4 = 50 under the form, and what follows is placed as if the button
 * were 36 high. Changing the pill's height means changing the 36 in both margins as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.white },
  content: { paddingBottom: 70 },
  form: { marginHorizontal: 30, rowGap: 8, marginTop: 8 },
  // The pill stays 36 high; the pressable around it is 44, reaching into the room around it.
  sendTarget: {
    marginTop: 50 - (minTarget - 36) / 2,
    marginBottom: -(minTarget - 36) / 2,
    minHeight: minTarget,
    justifyContent: 'center',
  },
  send: {
    height: 36,
    borderRadius: 25,
    backgroundColor: MyTheme.mainColr,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: MyTheme.white, fontWeight: 'bold', fontSize: fontSizes.title },
});
