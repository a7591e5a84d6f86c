/**
 * Answers to requests that the start page sent before the app's script had arrived (web builds): the
 * lists every start asks for first, and the reads the last start marked (its settings read, its first
 * page), go out while the script is still downloading, and the app takes their answers instead of
 * sending the very same requests again. Natively there are none.
 */
export interface EarlyAnswers {
  /** The answer to a POST of exactly this body to this address, once; undefined when none is waiting. */
  take(url: string, body: string): Promise<Response> | undefined;
  /**
   * Asks the start page to send this read at the next start. The marks of one start replace those of
   * the last: a read this start did not make is not sent again.
   */
  askAtNextStart(url: string, body: string): void;
}

export { earlyAnswers } from './earlyAnswers.adapter';
