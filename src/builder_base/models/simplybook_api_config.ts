/*
 * An immutable record whose constructor parameters become its own fields, which lets equality be
 * left to the shared structural helper.
 */
import { valueEquals } from '../helpers/value_equality';

/** Settings of the appointment service; inert in this app (flag off, empty texts). */
export class SimplybookApiConfig {
  constructor(
    readonly enabled: boolean,
    readonly company: string,
    readonly login: string,
    readonly apiKey: string,
    readonly secretKey: string,
    readonly apiUrl: string,
    readonly userApiUrl: string,
    readonly serviceId: number | undefined,
    readonly providerId: number | undefined,
  ) {}

  static readonly disabled = new SimplybookApiConfig(
    false,
    '',
    '',
    '',
    '',
    '',
    '',
    undefined,
    undefined,
  );

  equals(other: SimplybookApiConfig): boolean {
    // Instances built apart from the same arguments are equal, and a field added to the
    // constructor joins the comparison by itself.
    return valueEquals(this, other);
  }
}
