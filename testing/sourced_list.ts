// A fake live list as the server delivers it (`collectionStreamWithSource`), over a fake that
// delivers plain lists: every delivery is the server's answer.
import type { SourcedList } from '@/services/firestore_service';
import { LiveStream } from '@/services/live_stream';

export function fromServer<T>(stream: LiveStream<readonly T[]>): LiveStream<SourcedList<T>> {
  return new LiveStream<SourcedList<T>>((sink) => {
    const subscription = stream.listen(
      (records) => sink.next({ records, fromServer: true }),
      (error) => sink.error(error),
    );
    return () => subscription.cancel();
  });
}
