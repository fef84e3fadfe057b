import { LAW_FORMS_2023 } from "./2023";

/** 2024 changes figures only. */
export const LAW_FORMS_2024 = LAW_FORMS_2023;
