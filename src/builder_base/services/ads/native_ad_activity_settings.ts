/** Native ad settings of one activity; carries no fields in this app. */
export class NativeAdActivitySettings {}
