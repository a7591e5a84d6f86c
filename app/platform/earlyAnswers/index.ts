/**
 * Answers to requests that the start page sent before the app's script had arrived (web builds): the
 * lists every start asks for first go out while the script is still downloading, and the app takes
 * their answers instead of sending the very same requests again. Natively there are none.
 */
export interface EarlyAnswers {
  /** The answer to a POST of exactly this body to this address, once; undefined when none is waiting. */
  take(url: string, body: string): Promise<Response> | undefined;
}

export { earlyAnswers } from './earlyAnswers.adapter';
