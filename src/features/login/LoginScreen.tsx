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
import { AgencyForm } from './AgencyForm';
import { CodeStep } from './CodeStep';
import { ErrorText } from '../../ui/Field';
import { loginStyles as styles } from './loginStyles';
import { PasswordStep } from './PasswordStep';
import { RegisterForm } from './RegisterForm';
import { ResetForm } from './ResetForm';
import { SignInForm } from './SignInForm';

export interface LoginScreenProps {
  /** A customer signed in (session stored); failures come back to this screen. */
  onCustomerSignedIn(session: CustomerAuthSession): Promise<void>;
  onAgencySignedIn(session: AgencyAuthSession): Promise<void> | void;
  onOpenPrivacy(): void;
  appVersion?: string;
}

type Step =
  | { name: 'signIn' }
  | { name: 'register' }
  | { name: 'reset' }
  | { name: 'agency' }
  | { name: 'registerCode'; challenge: OtpChallenge; email: string; phoneE164: string; fields: RegisterCustomerFields }
  | { name: 'resetCode'; challenge: OtpChallenge; identifier: string }
  | { name: 'password'; session: CustomerAuthSession; reset: boolean };

/** Sign-in, registration with an e-mail code, password reset and the agency staff entrance. */
export function LoginScreen({ onCustomerSignedIn, onAgencySignedIn, onOpenPrivacy, appVersion }: LoginScreenProps) {
  const [step, setStep] = useState<Step>({ name: 'signIn' });
  const configured = isApiConfigured();

  const finish = async (session: CustomerAuthSession) => {
    if (session.passwordSetupRequired) {
      setStep({ name: 'password', session, reset: false });
      return;
    }
    await onCustomerSignedIn(session);
  };

  const passwordSet = async (session: CustomerAuthSession) => {
    const updated = { ...session, passwordSetupRequired: false };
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
          onBack={() => setStep({ name: 'signIn' })}
          onCodeSent={(challenge, identifier) => setStep({ name: 'resetCode', challenge, identifier })}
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
          onBack={() => setStep({ name: 'register' })}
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
          onVerified={async (session) => setStep({ name: 'password', session, reset: true })}
          onResend={(channel) =>
            channel === 'sms' ? requestOtp(step.identifier, 'sms') : requestPasswordReset(step.identifier)
          }
          // After two wrong e-mail codes the service wants an SMS code for the same account.
          onSmsFallback={() => requestOtp(step.identifier, 'sms')}
          onBack={() => setStep({ name: 'reset' })}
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
