import type { HttpClient, HttpResponse } from './http';

/** Records each requested URL and answers from a queue (200 with "{}" when the queue is empty). */
export class FakeHttp implements HttpClient {
  readonly requests: string[] = [];
  private readonly answers: Array<HttpResponse | Error> = [];

  answerJson(value: unknown): void {
    this.answers.push({ status: 200, body: JSON.stringify(value) });
  }

  answer(response: HttpResponse): void {
    this.answers.push(response);
  }

  failNext(error: Error): void {
    this.answers.push(error);
  }

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    const answer = this.answers.shift() ?? { status: 200, body: '{}' };
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
