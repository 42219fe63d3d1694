/*
 * Holds the state of the quote screen and the actions its view calls. A send checks the form,
 * creates the quote, remembers the person and the registration, puts a waiting quote on the card
 * and starts the poller, whose answers then replace that quote. Form and shown quote are kept both
 * in state, for rendering, and in refs, for work that resumes after an await. The alive ref blocks
 * most state updates after the screen has gone, and the cleanup disposes the poller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  acceptAppQuote,
  createAppQuote,
  getAppQuote,
  getAppQuotes,
  type AppQuote,
  type AppQuoteOffer,
} from '../../api/quotes';
import { alerts } from '../../platform/alerts';
import { upperTr } from '../../ui/text';
import { readPersonMemory, RuhsatMemory, writePersonMemory } from './quoteMemory';
import { acceptQuestion, CALL_BACK_KEY, quoteFailureText, quoteInProgress } from './quoteModel';
import { QuotePoller } from './quotePoller';
import { cleanSerial, firstFailedCheck, maskBirthDate, onlyDigits, quoteRequest, type QuoteFormValues } from './quoteRules';
import type { RuhsatQrData } from './ruhsatQr';
import {
  ACCEPT_FAILED_TITLE,
  ACCEPTED_TEXT,
  ACCEPTED_TITLE,
  CANCEL_BUTTON,
  SEND_BUTTON,
  SEND_FAILED_TITLE,
} from './quoteTexts';

export interface QuoteScreenInputs {
  /**
   * The first plate fills the form when initialPlate is missing or empty.
   */
  plates: string[];
  /**
   * Used in the accept question; null, missing or blank gives the generic wording.
   */
  agencyName?: string | null;
  /**
   * Read on the first render only, since it feeds a state initializer; a later change does not
   * touch the form.
   */
  initialPlate?: string;
}

/**
 * Upper limit while typing. A ten-digit tax number fits below it, and the exact length is judged
 * when sending.
 */
const IDENTITY_LENGTH = 11;
const SERIAL_LENGTH = 2;
const SERIAL_NO_LENGTH = 6;

/** The quote screen's state and actions: the form and its memories, the shown quote, polling, accepting. */
export function useQuoteScreen({ plates, agencyName, initialPlate }: QuoteScreenInputs) {
  const [form, setFormState] = useState<QuoteFormValues>(() => ({
    plate: initialPlate || plates[0] || '',
    identity: '',
    birthDate: '',
    serial: '',
    serialNo: '',
    consent: false,
  }));
  const [busy, setBusy] = useState(false);
  const [shown, setShownState] = useState<AppQuote | null>(null);
  const [earlier, setEarlier] = useState<AppQuote[]>([]);
  // Insurer code of the offer being accepted, CALL_BACK_KEY for a call back, or "" when no accept
  // is running.
  const [acceptKey, setAcceptKey] = useState('');
  const [scannerVisible, setScannerVisible] = useState(false);

  // Latest values for work that finishes after an await.
  const formRef = useRef(form);
  // Lets an accept that resumes after an await see which quote is on the card now, not the one
  // from the render it started in.
  const shownRef = useRef(shown);
  // Set to true inside the effect rather than here, so an effect that is cleaned up and run again
  // becomes alive again.
  const alive = useRef(false);
  // Guards against a second send in the same render: the busy state changes only with the next
  // render, while the ref changes at once.
  const sending = useRef(false);
  const accepting = useRef(false);
  // The state initializer keeps one RuhsatMemory for the life of the screen.
  const [memory] = useState(() => new RuhsatMemory());
  const poller = useRef<QuotePoller | null>(null);

  // The ref is written before the state, so two changes in a row build on each other. choosePlate
  // relies on this: it clears the document and then fills it within one event.
  const updateForm = useCallback((change: (current: QuoteFormValues) => QuoteFormValues) => {
    formRef.current = change(formRef.current);
    setFormState(formRef.current);
  }, []);

  // The ref follows even after the screen has gone; only the state update is held back.
  const show = useCallback((quote: AppQuote | null) => {
    shownRef.current = quote;
    if (alive.current) setShownState(quote);
  }, []);

  // A failed load keeps the list it showed.
  const reloadEarlier = useCallback(
    () =>
      getAppQuotes().then(
        (list) => {
          if (alive.current) setEarlier(list);
        },
        () => undefined,
      ),
    [],
  );

  // Puts the remembered serial and number of this plate into the form. Without a match the fields
  // stay as they are.
  const fillRegistration = useCallback(
    (plate: string) => {
      const registration = memory.lookup(plate);
      if (registration) updateForm((current) => ({ ...current, ...registration }));
    },
    [memory, updateForm],
  );

  // The dependencies are stable callbacks and one memory object, so renders do not restart this
  // effect. The poller is built here because a disposed one cannot be started again.
  useEffect(() => {
    alive.current = true;
    const quotePoller = new QuotePoller({
      fetchQuote: getAppQuote,
      onQuote: (quote) => show(quote),
      onSettled: () => void reloadEarlier(),
    });
    poller.current = quotePoller;
    // The plate may have been edited while the memory loaded, so it is read from the ref at this
    // point.
    void memory.load().then((read) => {
      if (read && alive.current) fillRegistration(formRef.current.plate);
    });
    // Consent is ticked along with the remembered person: this hook writes that memory only after
    // a send, which needs consent. The stored values go through the same masks as typed ones.
    void readPersonMemory().then((person) => {
      if (!person || !alive.current) return;
      updateForm((current) => ({
        ...current,
        identity: onlyDigits(person.identity).slice(0, IDENTITY_LENGTH),
        birthDate: maskBirthDate(person.birthDate),
        consent: true,
      }));
    });
    void reloadEarlier();
    return () => {
      alive.current = false;
      quotePoller.dispose();
    };
  }, [fillRegistration, memory, reloadEarlier, show, updateForm]);

  // Input is normalised as it is typed, so the form holds text the send rules can test directly.
  const field = {
    plate: (text: string) => updateForm((current) => ({ ...current, plate: upperTr(text) })),
    identity: (text: string) =>
      updateForm((current) => ({ ...current, identity: onlyDigits(text).slice(0, IDENTITY_LENGTH) })),
    birthDate: (text: string) => updateForm((current) => ({ ...current, birthDate: maskBirthDate(text) })),
    serial: (text: string) => updateForm((current) => ({ ...current, serial: cleanSerial(text).slice(0, SERIAL_LENGTH) })),
    serialNo: (text: string) =>
      updateForm((current) => ({ ...current, serialNo: onlyDigits(text).slice(0, SERIAL_NO_LENGTH) })),
    toggleConsent: () => updateForm((current) => ({ ...current, consent: !current.consent })),
  };

  const plateLeft = () => fillRegistration(formRef.current.plate);

  // Serial and number are cleared first, otherwise a plate without a remembered registration would
  // keep the document of the vehicle chosen before.
  const choosePlate = (plate: string) => {
    updateForm((current) => ({ ...current, plate, serial: '', serialNo: '' }));
    fillRegistration(plate);
  };

  /** A registration QR read by the scanner: plate, identity and the document; the birth date stays. */
  const takeScan = (read: RuhsatQrData) => {
    // The scanned parts go in without the typing masks, since parseRuhsatQr has already
    // capitalised them and checked their shape.
    updateForm((current) => ({
      ...current,
      plate: read.plate,
      identity: read.identity,
      serial: read.serial,
      serialNo: read.serialNo,
    }));
  };

  const send = async () => {
    if (sending.current) return;
    // Taken once, so edits made while the call is running change neither the request nor what is
    // remembered.
    const values = formRef.current;
    const failed = firstFailedCheck(values);
    if (failed) {
      alerts.alert(failed.title, failed.text);
      return;
    }
    // Set before the first await; the finally block releases it on both success and failure.
    sending.current = true;
    setBusy(true);
    try {
      const request = quoteRequest(values);
      let id: string;
      try {
        id = await createAppQuote(request);
      } catch (error) {
        alerts.alert(SEND_FAILED_TITLE, quoteFailureText(error));
        return;
      }
      // Reached only after the quote was created, so refused entries are not remembered. The birth
      // date comes from the form because the request blanks it for a tax number.
      await writePersonMemory({ identity: request.identity, birthDate: values.birthDate });
      await memory.remember(request.plate, request.registrationSerial, request.registrationSerialNo);
      // Stands in until the first poll answers, 1,500 ms after the start. "waiting" counts as in
      // progress, and the empty createdAt gives an empty day.
      show({ id, status: 'waiting', plate: request.plate, offers: [], pending: 1, createdAt: '', accepted: false });
      // If the screen was left in the meantime, the poller is disposed and this does nothing.
      poller.current?.start(id);
    } finally {
      sending.current = false;
      if (alive.current) setBusy(false);
    }
  };

  const runAccept = async (quote: AppQuote, insurer: string) => {
    // Checked again here although accept checks it too, because the question may stay open while
    // another accept begins.
    if (accepting.current) return;
    accepting.current = true;
    setAcceptKey(insurer || CALL_BACK_KEY);
    try {
      try {
        await acceptAppQuote(quote.id, insurer);
      } catch (error) {
        alerts.alert(ACCEPT_FAILED_TITLE, quoteFailureText(error));
        return;
      }
      // The request has gone: what follows only refreshes the view, and its failure is silent.
      try {
        const fresh = await getAppQuote(quote.id);
        // The customer may have opened another quote during the wait; the fresh copy is shown only
        // if the same one is still on the card.
        if (shownRef.current?.id === quote.id) show(fresh);
      } catch {
        // The accept itself succeeded, so the copy on the card is marked accepted locally when it
        // cannot be fetched again.
        const current = shownRef.current;
        if (current?.id === quote.id) show({ ...current, accepted: true });
      }
      // Cannot reject, since reloadEarlier handles its own failure, so the confirmation below
      // still appears.
      await reloadEarlier();
      alerts.alert(ACCEPTED_TITLE, ACCEPTED_TEXT);
    } finally {
      accepting.current = false;
      if (alive.current) setAcceptKey('');
    }
  };

  /** Asks first; an offer without an insurer code, or none, asks the agency to call back. */
  const accept = (offer: AppQuoteOffer | null) => {
    // The quote is fixed when the question is asked, so the answer applies to it even if the card
    // changes before the button is pressed.
    const quote = shownRef.current;
    if (!quote || accepting.current) return;
    const question = acceptQuestion(offer, agencyName);
    alerts.alert(question.title, question.text, [
      { text: CANCEL_BUTTON, style: 'cancel' },
      { text: SEND_BUTTON, onPress: () => void runAccept(quote, offer?.insurer ?? '') },
    ]);
  };

  /** An earlier quote goes on the card; one still in progress is followed from the start. */
  const openEarlier = (quote: AppQuote) => {
    // Needed for finished quotes too: they start no new chain, and a late answer of the old one
    // would replace them on the card.
    poller.current?.stop();
    show(quote);
    if (quoteInProgress(quote)) poller.current?.start(quote.id);
  };

  // Clears the card and ends the polling; the form keeps its values for the next request.
  const newQuote = () => {
    poller.current?.stop();
    show(null);
  };

  return {
    form,
    field,
    plateLeft,
    choosePlate,
    busy,
    send,
    shown,
    earlier,
    acceptKey,
    accept,
    openEarlier,
    newQuote,
    scannerVisible,
    openScanner: () => setScannerVisible(true),
    closeScanner: () => setScannerVisible(false),
    takeScan,
  };
}
