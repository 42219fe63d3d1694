/*
 * Shows the screen where a six-digit code is entered, checked and, after a wait, requested again.
 * The current challenge lives in local state: a resend or the switch to SMS replaces it through
 * take, and the heading, hint, code field and countdown follow from it. What a verified session
 * leads to, and how a new code is obtained, is left to the callbacks. One busy state covers both
 * requests, so they cannot be started from the buttons at the same time.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { verifyOtp, type CustomerAuthSession, type OtpChallenge } from '../../api/auth';
import { ApiRequestError, errorCode, errorMessage } from '../../api/client';
import { Button } from '../../ui/controls';
import { ErrorText, Field } from '../../ui/Field';
import { loginStyles as styles } from './loginStyles';

export interface CodeStepProps {
  challenge: OtpChallenge;
  /** Where an e-mail code went, for the hint. */
  email?: string;
  /** Where an SMS code goes. */
  phone?: string;
  onVerified(session: CustomerAuthSession): Promise<void>;
  /** A new code on the challenge's channel. */
  onResend(channel: OtpChallenge['channel']): Promise<OtpChallenge>;
  /** The SMS code the server asks for after two wrong e-mail codes. */
  onSmsFallback?: () => Promise<OtpChallenge>;
  onBack(): void;
}

/**
 * The field already strips non-digits and cuts at six, so in practice this catches codes that are
 * too short.
 */
const CODE_PATTERN = /^\d{6}$/;

/** Whole seconds until `deadline` (a time in ms), ticking once a second. */
function useSecondsLeft(deadline: number): number {
  const [now, setNow] = useState(() => Date.now());
  // The interval is set up once and cleared on unmount; a new deadline needs no new timer, as the
  // remainder is worked out on render.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  // Rounded up, so 400 ms left still shows 1, and held at 0 once the deadline has passed.
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/** Where the code went, in a sentence that reads right with or without the address. */
export function codeDestinationText(channel: OtpChallenge['channel'], address?: string): string {
  if (channel === 'sms') {
    return address
      ? `${address} numarasına SMS ile gönderilen 6 haneli kodu girin.`
      : 'Telefonunuza SMS ile gönderilen 6 haneli kodu girin.';
  }
  return address
    ? `${address} adresine gönderilen 6 haneli kodu girin.`
    : 'E-posta adresinize gönderilen 6 haneli kodu girin.';
}

/**
 * Turns the server's wait into a local clock time; a negative wait counts as none.
 */
const resendAt = (challenge: OtpChallenge) => Date.now() + Math.max(0, challenge.retryAfterSeconds) * 1000;

/** The six-digit code screen of registration and password reset. */
export function CodeStep({ challenge: first, email, phone, onVerified, onResend, onSmsFallback, onBack }: CodeStepProps) {
  // The prop only supplies the starting value; later challenges arrive through take.
  const [challenge, setChallenge] = useState(first);
  const [code, setCode] = useState(first.developmentCode ?? '');
  const [busy, setBusy] = useState<'verify' | 'resend' | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [deadline, setDeadline] = useState(() => resendAt(first));
  const left = useSecondsLeft(deadline);

  // Replaces challenge, code and deadline together, so that an old code is not sent with a new
  // challenge id.
  const take = (next: OtpChallenge) => {
    setChallenge(next);
    setCode(next.developmentCode ?? '');
    setDeadline(resendAt(next));
  };

  const verify = async () => {
    if (!CODE_PATTERN.test(code)) {
      setError('Lütfen size gönderilen 6 haneli kodu girin.');
      return;
    }
    setBusy('verify');
    setError(null);
    setNotice(null);
    try {
      const session = await verifyOtp(challenge.challengeId, code);
      // Awaited inside the try, so a failure in the parent's step is shown here too and the
      // buttons stay off until it ends.
      await onVerified(session);
    } catch (failure) {
      // The server's message becomes a notice, not an error, because the screen moves on to the
      // SMS challenge. Without the callback it is shown as an ordinary error.
      if (errorCode(failure) === 'OTP_SMS_FALLBACK_REQUIRED' && onSmsFallback) {
        setNotice(errorMessage(failure));
        try {
          take(await onSmsFallback());
        } catch (smsFailure) {
          setError(errorMessage(smsFailure));
        }
      } else {
        setError(errorMessage(failure));
      }
    } finally {
      setBusy(null);
    }
  };

  const resend = async () => {
    setBusy('resend');
    setError(null);
    try {
      // Asks on the current channel, so after the switch to SMS a resend stays with SMS.
      take(await onResend(challenge.channel));
      setNotice('Yeni kod gönderildi.');
    } catch (failure) {
      setError(errorMessage(failure));
      // A refused request says how long to wait; the button waits as long.
      if (failure instanceof ApiRequestError && (failure.retryAfterSeconds ?? 0) > 0) {
        setDeadline(Date.now() + failure.retryAfterSeconds! * 1000);
      }
    } finally {
      setBusy(null);
    }
  };

  const destination = codeDestinationText(challenge.channel, challenge.channel === 'sms' ? phone : email);

  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {challenge.channel === 'sms' ? 'SMS kodu' : 'E-posta doğrulama kodu'}
      </Text>
      <Text style={styles.hint}>{destination}</Text>
      {notice ? <Text style={styles.notice}>{notice}</Text> : null}
      <Field
        label="Doğrulama kodu"
        value={code}
        onChangeText={(text) => setCode(text.replace(/\D/g, '').slice(0, 6))}
        inputMode="numeric"
        maxLength={6}
        autoComplete="one-time-code"
        placeholder="000000"
      />
      {challenge.developmentCode ? (
        <Text style={styles.devCode}>Geliştirme kodu: {challenge.developmentCode}</Text>
      ) : null}
      <ErrorText message={error} />
      <Button label="Doğrula" variant="primary" onPress={verify} busy={busy === 'verify'} disabled={busy !== null} />
      <Button
        label={left > 0 ? `Yeni kod gönder (${left} sn)` : 'Yeni kod gönder'}
        variant="ghost"
        onPress={resend}
        busy={busy === 'resend'}
        disabled={left > 0 || busy !== null}
      />
      <Pressable accessibilityRole="button" onPress={onBack} disabled={busy !== null}>
        <Text style={styles.link}>Geri dön</Text>
      </Pressable>
    </View>
  );
}
