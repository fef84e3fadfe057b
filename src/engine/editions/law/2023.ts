import { LAW_FORMS_2022 } from "./2022";

/** 2023 changes figures only. */
export const LAW_FORMS_2023 = LAW_FORMS_2022;
