// Asking for an SMS code, as sign-in and sign-up both do: one request at a time, and the screen
// stays busy until the outcome arrives, so one press sends one SMS.
import type { AppPorts } from '@/app_ports';
import type { SingleFlight } from '@/state/single_flight';
import { foldMyanmarDigits } from '@/utils/myanmar_digits';
import { internationalPhone } from '@/utils/person_texts';

/**
 * The number to verify: the first "0" of the typed text becomes "+95", wherever it stands.
 * Myanmar digits count as the digits they stand for; nothing else changes: the authentication
 * service judges the result.
 */
export function internationalNumberOf(typed: string): string {
  return internationalPhone(foldMyanmarDigits(typed));
}

/** What a phone step needs: the sign-in service to send the code, the texts for its failure. */
export interface PhoneCodePorts {
  readonly auth: Pick<AppPorts['auth'], 'verifyPhoneNumber'>;
  readonly texts: AppPorts['texts'];
}

/** The states a phone step publishes while it asks for a code. */
export interface CodeRequestStates<S> {
  loading(): S;
  sent(): S;
  error(text: string): S;
}

/**
 * Requests a code for the typed number inside `flight`, publishing loading, then the outcome.
 * Resolves once the request is handed over; the outcome arrives later as a state.
 */
export function requestPhoneCode<S>(
  flight: SingleFlight,
  ports: PhoneCodePorts,
  typed: () => string,
  states: CodeRequestStates<S>,
  publish: (state: S) => void,
): Promise<void> {
  let handedOver: Promise<void> = Promise.resolve();
  void flight.run(
    () =>
      new Promise<void>((settled) => {
        const finish = (state: S) => {
          publish(state);
          settled();
        };
        const fail = (error: unknown) => finish(states.error(ports.texts.failure(error)));
        publish(states.loading());
        handedOver = ports.auth
          .verifyPhoneNumber(
            () => finish(states.sent()),
            // The code is always typed by hand; a code the device read only frees the button.
            () => settled(),
            fail,
            internationalNumberOf(typed()),
          )
          .catch(fail);
      }),
  );
  return handedOver;
}
