import { type ZodError, type ZodType, z } from "zod";
import { HttpException } from "../errors/http-exception";

/** The one error of an answer the app cannot read; `detail` says where it went wrong. */
export function cannotProcessData(detail: string): HttpException {
  return new HttpException({ code: "cannot_process_data", message: detail });
}

function issuesOf(error: ZodError): string {
  return z.prettifyError(error);
}

/** Reads an answer with its schema: any value that does not fit fails the whole reading. */
export function readJson<S extends ZodType>(schema: S, data: unknown): z.output<S> {
  const result = schema.safeParse(data);
  if (!result.success) throw cannotProcessData(issuesOf(result.error));
  return result.data;
}
