/** The app's own native channel "method_channel": the native side starts its own analytics on "UmInit". */
export interface MethodChannelPlugin {
  /** No arguments; nothing is read from the answer. */
  UmInit(): Promise<void>;
}
