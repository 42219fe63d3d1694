import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, Text, View } from 'react-native';

import {
  registerCustomer,
  requestOtp,
  requestPasswordReset,
  type AgencyAuthSession,
  type CustomerAuthSession,
  type OtpChallenge,
  type RegisterCustomerFields,
} from '../../api/auth';
import { API_CONFIGURATION_MESSAGE, isApiConfigured } from '../../api/client';
import { saveAuthSession } from '../../data/session';
import { Chip } from '../../ui/controls';
import { useBackAction } from '../../ui/useBackAction';
import { AgencyForm } from './AgencyForm';
import { CodeStep } from './CodeStep';
import { ErrorText } from '../../ui/Field';
import { loginStyles as styles } from './loginStyles';
import { PasswordStep } from './PasswordStep';
import { RegisterForm, type RegisterDraft } from './RegisterForm';
import { ResetForm } from './ResetForm';
import { SignInForm } from './SignInForm';

export interface LoginScreenProps {
  /** A customer signed in (session stored); failures come back to this screen. */
  onCustomerSignedIn(session: CustomerAuthSession): Promise<void>;
  /**
   * A stored session whose password is still to be set (the app was closed on that step): the
   * screen opens on the password step again.
   */
  passwordSetup?: CustomerAuthSession | null;
  onAgencySignedIn(session: AgencyAuthSession): Promise<void> | void;
  onOpenPrivacy(): void;
  appVersion?: string;
}

export type LoginStep =
  | { name: 'signIn' }
  | { name: 'register'; draft?: RegisterDraft }
  | { name: 'reset'; typed?: string }
  | { name: 'agency' }
  | {
      name: 'registerCode';
      challenge: OtpChallenge;
      email: string;
      phoneE164: string;
      fields: RegisterCustomerFields;
      draft: RegisterDraft;
    }
  | { name: 'resetCode'; challenge: OtpChallenge; identifier: string; typed: string }
  | { name: 'password'; session: CustomerAuthSession; reset: boolean };

/**
 * The step the system back action leads to, or null where it stays the system's (the sign-in
 * form itself, and the password step: its code is spent and its session already stored).
 */
export function previousLoginStep(step: LoginStep): LoginStep | null {
  switch (step.name) {
    case 'register':
    case 'reset':
    case 'agency':
      return { name: 'signIn' };
    case 'registerCode':
      return { name: 'register', draft: step.draft };
    case 'resetCode':
      return { name: 'reset', typed: step.typed };
    default:
      return null;
  }
}

function startStep(passwordSetup: CustomerAuthSession | null | undefined): LoginStep {
  if (passwordSetup?.passwordSetupRequired) {
    return { name: 'password', session: passwordSetup, reset: passwordSetup.passwordReset === true };
  }
  return { name: 'signIn' };
}

/** Sign-in, registration with an e-mail code, password reset and the agency staff entrance. */
export function LoginScreen({ onCustomerSignedIn, passwordSetup, onAgencySignedIn, onOpenPrivacy, appVersion }: LoginScreenProps) {
  const [step, setStep] = useState<LoginStep>(() => startStep(passwordSetup));
  const configured = isApiConfigured();

  useBackAction(() => {
    const previous = previousLoginStep(step);
    if (!previous) return false;
    setStep(previous);
    return true;
  });

  const finish = async (session: CustomerAuthSession) => {
    if (session.passwordSetupRequired) {
      setStep({ name: 'password', session, reset: false });
      return;
    }
    await onCustomerSignedIn(session);
  };

  const resetVerified = async (session: CustomerAuthSession) => {
    // The stored session asks for the new password until it is set, also after a restart.
    const pending = { ...session, passwordSetupRequired: true, passwordReset: true };
    await saveAuthSession(pending).catch(() => undefined);
    setStep({ name: 'password', session: pending, reset: true });
  };

  const passwordSet = async (session: CustomerAuthSession) => {
    const { passwordReset: _done, ...rest } = session;
    const updated = { ...rest, passwordSetupRequired: false };
    // The stored copy should not ask for a password again on the next start.
    await saveAuthSession(updated).catch(() => undefined);
    await onCustomerSignedIn(updated);
  };

  let body;
  switch (step.name) {
    case 'signIn':
    case 'register':
      body = (
        <>
          <View style={styles.tabs} role="tablist">
            <Chip role="tab" label="Giriş yap" selected={step.name === 'signIn'} onPress={() => setStep({ name: 'signIn' })} />
            <Chip role="tab" label="Kayıt ol" selected={step.name === 'register'} onPress={() => setStep({ name: 'register' })} />
          </View>
          {step.name === 'signIn' ? (
            <SignInForm disabled={!configured} onSignedIn={finish} onForgotPassword={() => setStep({ name: 'reset' })} />
          ) : (
            <RegisterForm
              disabled={!configured}
              initial={step.name === 'register' ? step.draft : undefined}
              appVersion={appVersion}
              onOpenPrivacy={onOpenPrivacy}
              onRegistered={(registration) => setStep({ name: 'registerCode', ...registration })}
            />
          )}
          <Pressable accessibilityRole="button" onPress={() => setStep({ name: 'agency' })}>
            <Text style={styles.link}>Acente çalışanı mısınız? Acente girişi</Text>
          </Pressable>
        </>
      );
      break;
    case 'reset':
      body = (
        <ResetForm
          disabled={!configured}
          initial={step.typed}
          onBack={() => setStep({ name: 'signIn' })}
          onCodeSent={(challenge, identifier, typed) => setStep({ name: 'resetCode', challenge, identifier, typed })}
        />
      );
      break;
    case 'agency':
      body = <AgencyForm disabled={!configured} onSignedIn={onAgencySignedIn} onBack={() => setStep({ name: 'signIn' })} />;
      break;
    case 'registerCode':
      body = (
        <CodeStep
          key={`register-${step.challenge.challengeId}`}
          challenge={step.challenge}
          email={step.email}
          phone={step.phoneE164}
          onVerified={finish}
          // The account does not exist before the code is confirmed: a new e-mail code means
          // registering again; an SMS code goes to the waiting registration's phone.
          onResend={(channel) =>
            channel === 'sms' ? requestOtp(step.phoneE164, 'sms') : registerCustomer(step.fields)
          }
          onSmsFallback={() => requestOtp(step.phoneE164, 'sms')}
          onBack={() => setStep({ name: 'register', draft: step.draft })}
        />
      );
      break;
    case 'resetCode':
      body = (
        <CodeStep
          key={`reset-${step.challenge.challengeId}`}
          challenge={step.challenge}
          email={step.identifier.includes('@') ? step.identifier : undefined}
          phone={step.identifier.includes('@') ? undefined : step.identifier}
          onVerified={resetVerified}
          onResend={(channel) =>
            channel === 'sms' ? requestOtp(step.identifier, 'sms') : requestPasswordReset(step.identifier)
          }
          // After two wrong e-mail codes the service wants an SMS code for the same account.
          onSmsFallback={() => requestOtp(step.identifier, 'sms')}
          onBack={() => setStep({ name: 'reset', typed: step.typed })}
        />
      );
      break;
    case 'password':
      body = (
        <PasswordStep
          title={step.reset ? 'Yeni parola' : 'Parola belirleyin'}
          hint={
            step.reset
              ? 'Hesabınız için yeni bir parola belirleyin (en az 8 karakter).'
              : 'Sonraki girişleriniz için bir parola belirleyin (en az 8 karakter).'
          }
          onDone={() => passwordSet(step.session)}
        />
      );
      break;
  }

  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.band}>
          <Text style={styles.product}>Varelto</Text>
          <Text style={styles.tagline}>Poliçe ve hatırlatma takibi</Text>
        </View>
        <View style={styles.content}>
          {configured ? null : <ErrorText message={API_CONFIGURATION_MESSAGE} />}
          {body}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
