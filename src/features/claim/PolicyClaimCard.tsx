/*
 * Collects what is needed to link a policy and hands each action to the parent through callbacks,
 * keeping just the form state itself. A typed claim is checked by claimProblem, sent through
 * onClaim, and its outcome either clears the fields, opens the not-found card or leaves things as
 * they are. Plates read from a document or a camera photo land in the same plate state as typed
 * ones, for the user to check before submitting. A single busy value covers the asynchronous
 * actions, so starting one disables the buttons for the others until it settles.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '../../api/client';
import type { PolicyType } from '../../data/appData';
import { POLICY_BRANCHES } from '../../data/policyBranches';
import { alerts } from '../../platform/alerts';
import { Button, Card, CardHeader, Chip, colors, space, type, upperTr } from '../../ui';
import { Field } from '../../ui/Field';
import { ClaimNotFoundCard } from './ClaimNotFoundCard';
import { asksForPlate, claimProblem, readResultAlert, type ClaimOutcome, type ClaimRequest, type MissingPolicy, type PolicySuggestion } from './claimModel';

export interface PolicyClaimCardProps {
  /** Fields read from a camera photo, applied once and then reported back. */
  suggestion: PolicySuggestion | null;
  /**
   * Called from an effect after the plate was filled and the alert shown, so the parent can drop
   * the suggestion.
   */
  onSuggestionApplied: () => void;
  onOpenScanner: () => void;
  /**
   * The card stays busy until this promise settles, so it must not be left pending.
   */
  onClaimFromPdfQr: () => Promise<void>;
  onOpenCamera: () => void;
  /** Picks a PDF or image and reads it: null when the picker was closed. Rejects when reading failed. */
  onReadFields: () => Promise<PolicySuggestion | null>;
  /**
   * Resolves to 'failed' for a failure the parent has already reported; the card then adds no
   * message and keeps the fields.
   */
  onClaim: (request: ClaimRequest) => Promise<ClaimOutcome>;
  onNotifyAgency: (missing: MissingPolicy) => Promise<void>;
  onUploadPdf: () => void;
}

/**
 * Names the running action, so its own button can show progress while the rest are disabled.
 * Scanner and camera have no entry because their callbacks return nothing to wait for.
 */
type Busy = 'claim' | 'read' | 'pdfQr' | 'notify' | null;

/** Links a policy the agency holds: by its QR code, from its PDF or photo, or by the typed fields. */
export function PolicyClaimCard(props: PolicyClaimCardProps) {
  const { suggestion, onSuggestionApplied } = props;
  const [branch, setBranch] = useState<PolicyType | null>(null);
  const [identity, setIdentity] = useState('');
  const [plate, setPlate] = useState('');
  const [busy, setBusy] = useState<Busy>(null);
  // A copy of branch and plate taken when the claim came back empty. Later typing does not change
  // what the not-found card shows or what the agency is told.
  const [missing, setMissing] = useState<MissingPolicy | null>(null);
  // The suggestion already copied into the plate, compared by object identity: a new object is
  // applied again even if its plate is the same.
  const [applied, setApplied] = useState<PolicySuggestion | null>(null);

  // A suggestion from the camera fills the plate as a read PDF would, once.
  if (suggestion && suggestion !== applied) {
    // Setting state while rendering makes React render again at once, before the old plate is
    // shown. This call must stay, as without it the condition would hold on every render and loop.
    setApplied(suggestion);
    // A suggestion with just a policy number leaves a typed plate in place.
    if (suggestion.plate) setPlate(suggestion.plate);
  }
  // A ref rather than state, since it guards the effect below and need not cause a render.
  const announced = useRef<PolicySuggestion | null>(null);
  useEffect(() => {
    if (!suggestion || announced.current === suggestion) return;
    // Marked before the alert, so a rerun caused by a new onSuggestionApplied function returns
    // early instead of alerting twice.
    announced.current = suggestion;
    const { title, message } = readResultAlert(suggestion);
    alerts.alert(title, message);
    onSuggestionApplied();
  }, [suggestion, onSuggestionApplied]);

  const submit = async () => {
    const problem = claimProblem(branch, identity, plate);
    // claimProblem already reports a null branch. The second test is there for TypeScript, which
    // then knows that branch is set in the request below.
    if (problem || !branch) {
      if (problem) alerts.alert(problem.title, problem.message);
      return;
    }
    setBusy('claim');
    // Takes down the card of an earlier attempt, so it does not stand beside a running claim. It
    // returns if this one is not found either.
    setMissing(null);
    try {
      const outcome = await props.onClaim({ identityText: identity, plateText: plate, policyType: branch });
      if (outcome === 'claimed') {
        // The branch is kept, so a further policy of the same branch needs just new fields.
        setIdentity('');
        setPlate('');
      } else if (outcome === 'not-found') {
        setMissing({ policyType: branch, plate: plate.trim() });
      }
    } finally {
      // Runs for a rejected claim too; otherwise the buttons would stay disabled.
      setBusy(null);
    }
  };

  const readFields = async () => {
    setBusy('read');
    try {
      const fields = await props.onReadFields();
      // A plate typed earlier survives when the document gave none, or when the picker was closed
      // and fields is null.
      if (fields?.plate) setPlate(fields.plate);
      const { title, message } = readResultAlert(fields);
      alerts.alert(title, message);
    } catch (error) {
      alerts.alert('Poliçe okunamadı', errorMessage(error, 'Belgeyi tekrar deneyin.'));
    } finally {
      setBusy(null);
    }
  };

  const claimFromPdfQr = async () => {
    setBusy('pdfQr');
    try {
      await props.onClaimFromPdfQr();
    } finally {
      setBusy(null);
    }
  };

  const notifyAgency = async (info: MissingPolicy) => {
    // The card closes before the notice is sent. The policy comes in as an argument, so clearing
    // the state does not lose it.
    setMissing(null);
    setBusy('notify');
    try {
      await props.onNotifyAgency(info);
    } finally {
      setBusy(null);
    }
  };

  const working = busy !== null;
  // True while no branch is chosen as well, so the plate field is there from the start.
  const plateBranch = asksForPlate(branch);
  return (
    <>
      <Card style={styles.card}>
        <CardHeader
          icon="qr"
          title="Poliçe belgesini bağla"
          description="Acentenizdeki poliçe belgesini hesabınıza bağlayın. En hızlısı poliçedeki QR kodu okutmaktır."
        />
        <Button label="QR kodu tara" icon="scan" variant="primary" disabled={working} onPress={props.onOpenScanner} />
        <View style={styles.row}>
          <Button label="PDF'den QR" icon="document" busy={busy === 'pdfQr'} disabled={working} onPress={() => void claimFromPdfQr()} style={styles.half} />
          <Button label="Fotoğraf çek" icon="camera" disabled={working} onPress={props.onOpenCamera} style={styles.half} />
        </View>
        <Button
          label="PDF veya fotoğraftan bilgileri oku"
          icon="scan"
          variant="ghost"
          busy={busy === 'read'}
          disabled={working}
          onPress={() => void readFields()}
        />

        <Text style={styles.divider}>Ya da bilgileri yazın</Text>
        <Text style={styles.label}>Poliçe branşı</Text>
        <View style={styles.chips}>
          {POLICY_BRANCHES.map((item) => (
            <Chip key={item.value} label={item.label} selected={branch === item.value} onPress={() => setBranch(item.value)} />
          ))}
        </View>
        <Text style={styles.hint}>
          {plateBranch
            ? 'Yalnız seçilen branştaki poliçeler bağlanır; aynı branşın farklı dönemleri ayrı kayıt olur.'
            : 'Bu branşta poliçeler yalnız T.C. kimlik no veya VKN ile bulunur; plaka gerekmez.'}
        </Text>
        <Field
          label="T.C. kimlik no veya VKN"
          value={identity}
          onChangeText={setIdentity}
          keyboardType="number-pad"
          maxLength={11}
          placeholder="11 haneli T.C. no veya 10 haneli VKN"
        />
        {plateBranch ? (
          <Field
            label="Plaka"
            value={plate}
            onChangeText={(text) => setPlate(upperTr(text))}
            autoCapitalize="characters"
            placeholder="34 ABC 123"
          />
        ) : null}
        <Button
          label={busy === 'claim' ? 'Bağlanıyor…' : 'Poliçeyi hesabıma ekle'}
          icon="add"
          variant="primary"
          busy={busy === 'claim'}
          disabled={working}
          onPress={() => void submit()}
        />
      </Card>
      {missing ? (
        <ClaimNotFoundCard
          missing={missing}
          busy={working}
          onRetry={() => void submit()}
          onNotifyAgency={() => void notifyAgency(missing)}
          onUploadPdf={() => {
            // Hides the not-found card first, so it is gone when the user comes back from the
            // upload.
            setMissing(null);
            props.onUploadPdf();
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  row: { flexDirection: 'row', gap: space.sm },
  half: { flex: 1 },
  divider: { ...type.section, color: colors.muted, textAlign: 'center', marginTop: space.sm },
  label: { ...type.label, color: colors.ink },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  hint: { ...type.caption, color: colors.muted, lineHeight: 18 },
});
