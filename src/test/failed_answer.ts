import { BaseApi } from "@/apis/base_api";
import type { RestClient } from "@/apis/rest_client";

class FailingApi extends BaseApi {
  constructor() {
    super("FailingApi", () => ({}) as RestClient);
  }
  list = <T>() =>
    this.run<T[]>({
      name: "list",
      neutral: () => [],
      call: async () => {
        throw new Error("offline");
      },
    });
}

/** The empty list a list operation answers after its request failed (`isFailureAnswer` tells it). */
export function failedList<T>(): Promise<T[]> {
  return new FailingApi().list<T>();
}
