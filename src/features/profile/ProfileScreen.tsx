/*
 * Shows the customer's contact details as an editable form and hands a checked update to onSave.
 * The text lives in local state, filled from the props by profileFields and filled again when
 * those props change. Pressing save runs profileUpdate first; a null result ends in an alert,
 * while a valid one is awaited with the button busy. Success and failure both end in an alert, and
 * the typed text is left as it is, so new values come in only through the props.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '../../api/client';
import type { CustomerProfile } from '../../api/profile';
import { alerts } from '../../platform/alerts';
import { BrandHeader, Button, screenStyles, space, TopCard } from '../../ui';
import { Field } from '../../ui/Field';
import { profileFields, profileUpdate, type ProfileFields, type ProfileUpdate } from './profileModel';
import { PROFILE_TEXTS as T } from './texts';

export interface ProfileScreenProps {
  firstName?: string;
  profile: CustomerProfile | null;
  onMenu?: () => void;
  /** Sends the new details; a failure comes back to the screen. */
  onSave: (update: ProfileUpdate) => Promise<void>;
}

/** The customer's name, mobile number and e-mail, as the agency reaches them. */
export function ProfileScreen({ firstName, profile, onMenu, onSave }: ProfileScreenProps) {
  // The function form builds the start values on the first render only.
  const [fields, setFields] = useState<ProfileFields>(() => profileFields(profile, firstName));
  const [busy, setBusy] = useState(false);

  // New details from the root (after a save or a refresh) replace what the form holds.
  const [shown, setShown] = useState({ profile, firstName });
  // Compares the profile by identity, so the parent must pass the same object until the details
  // really change. An equal copy would also discard what is being typed.
  if (shown.profile !== profile || shown.firstName !== firstName) {
    // Storing the new props makes the condition false on the rerender; without it, setting state
    // during render would loop.
    setShown({ profile, firstName });
    setFields(profileFields(profile, firstName));
  }

  // Builds a handler for one field. Updating from `current` keeps the other fields even when two
  // changes land before a render.
  const change = (key: keyof ProfileFields) => (text: string) => setFields((current) => ({ ...current, [key]: text }));

  const save = async () => {
    const update = profileUpdate(fields);
    // Leaves before busy is set, so a refused form stays ready for another press.
    if (!update) {
      alerts.alert(T.invalidTitle, T.invalidMessage);
      return;
    }
    setBusy(true);
    try {
      await onSave(update);
      alerts.alert(T.savedTitle, T.savedMessage);
    } catch (error) {
      alerts.alert(T.failedTitle, errorMessage(error, T.failedFallback));
    } finally {
      // Runs after success and failure alike, so the button cannot stay busy once onSave has
      // settled.
      setBusy(false);
    }
  };

  return (
    <View style={screenStyles.screen}>
      <BrandHeader title={T.title} subtitle={T.subtitle} onMenu={onMenu} />
      <ScrollView contentContainerStyle={screenStyles.contentUnderHeader} keyboardShouldPersistTaps="handled">
        <TopCard>
          <View>
            <Text style={screenStyles.cardTitle}>{T.cardTitle}</Text>
            <Text style={[screenStyles.cardText, styles.lead]}>{T.cardText}</Text>
          </View>
          <Field label={T.fullName} value={fields.fullName} onChangeText={change('fullName')} autoComplete="name" />
          <Field
            label={T.phone}
            value={fields.phone}
            onChangeText={change('phone')}
            keyboardType="phone-pad"
            autoComplete="tel"
            placeholder={T.phonePlaceholder}
          />
          <Field
            label={T.email}
            value={fields.email}
            onChangeText={change('email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
          />
          <Button
            label={busy ? T.saving : T.save}
            icon="check"
            variant="primary"
            busy={busy}
            onPress={() => void save()}
          />
        </TopCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  lead: { marginTop: space.xs },
});
