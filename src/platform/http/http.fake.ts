import type { HttpClient, HttpResponse } from './http';

/** A request that no answer reaches: it fails with `error` once the client gives up, `afterMs` later. */
interface Unanswered {
  readonly afterMs: number;
  readonly error: Error;
}

/** Records each requested URL and answers from a queue (200 with "{}" when the queue is empty). */
export class FakeHttp implements HttpClient {
  readonly requests: string[] = [];
  private readonly answers: Array<HttpResponse | Error | Unanswered> = [];

  answerJson(value: unknown): void {
    this.answers.push({ status: 200, body: JSON.stringify(value) });
  }

  answer(response: HttpResponse): void {
    this.answers.push(response);
  }

  failNext(error: Error): void {
    this.answers.push(error);
  }

  /** The next request gets no answer and fails with `error` after `afterMs` (the client's timeout). */
  leaveNextUnanswered(afterMs: number, error: Error): void {
    this.answers.push({ afterMs, error });
  }

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    const answer = this.answers.shift() ?? { status: 200, body: '{}' };
    if (answer instanceof Error) throw answer;
    if ('afterMs' in answer) {
      await new Promise((settle) => setTimeout(settle, answer.afterMs));
      throw answer.error;
    }
    return answer;
  }
}
