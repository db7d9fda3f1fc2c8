// Lets every promise callback and timer already due run: what a notifier started in reaction to
// a stream event or a call has settled afterwards.
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
