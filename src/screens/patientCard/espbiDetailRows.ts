import { isRecord, nextUniqueId, textOf } from '@/api';
import { EAppScreens, EEspbiType, formatFullDate, strings } from '@/config';

/** One labelled line of an e-health document; `name` is a translation key or a fixed text. */
export interface EspbiDetailRow {
  id: string;
  name: string;
  description?: string;
}

export type EspbiDetails = Readonly<Record<string, unknown>>;

export const OTHER_DIAGNOSES_ROW_ID = 'otherDiagnoses';

const labels = strings[EAppScreens.EspbiDocumentDetails].data;

// The birth record's own rows: the translation tables hold no labels for them.
export const BIRTH_RECORD_LABELS = {
  motherName: 'espbiDetailsMotherName',
  motherBirthDate: 'espbiDetailsMotherBirthDate',
  birthPlace: 'espbiDetailsBirthPlace',
  weight: 'espbiDetailsWeight',
} as const;

// A visit description and a report show these fields, in this order, and no other.
const CLINICAL_FIELDS = [
  'diagnoses',
  'notes',
  'anamnesis',
  'otherAssessments',
  'recommendations',
  'performedTestsDescription',
] as const;

/** Present parts joined by one blank; nothing when none is present. */
const joinParts = (...parts: (string | undefined)[]): string | undefined =>
  parts.filter(Boolean).join(' ') || undefined;

const row = (name: string, description?: string): EspbiDetailRow => ({
  id: nextUniqueId(),
  name,
  description: description === '' ? undefined : description,
});

const isListOfTexts = (value: readonly unknown[]) =>
  value.every((entry) => typeof entry !== 'object' || entry === null);

/**
 * A field's value as plain text: lists of texts joined by ", ", records as "name: value" lines,
 * nothing for an empty value.
 */
export const writeDetailValue = (value: unknown): string | undefined => {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (Array.isArray(value)) {
    const parts = value.map(writeDetailValue).filter((part): part is string => part !== undefined);
    if (parts.length === 0) return undefined;
    return parts.join(isListOfTexts(value) ? ', ' : '\n');
  }
  if (isRecord(value)) {
    const lines = Object.entries(value).flatMap(([name, entry]) => {
      const text = writeDetailValue(entry);
      return text === undefined ? [] : [`${name}: ${text}`];
    });
    return lines.length > 0 ? lines.join('\n') : undefined;
  }
  return String(value);
};

/** A date in the app language, "2025 m. gruodžio 5 d."; a text that is no date comes back as sent. */
export const formatDetailDate = (value: unknown): string | undefined => {
  const text = textOf(value);
  if (text === undefined || text === '') return undefined;
  return formatFullDate(text) || text;
};

const genericRows = (details: EspbiDetails, shown: readonly string[] = []): EspbiDetailRow[] =>
  Object.entries(details)
    .filter(([name]) => !shown.includes(name))
    .map(([name, value]) => row(name, writeDetailValue(value)));

const writeDiagnosis = (diagnosis: unknown): string => {
  if (!isRecord(diagnosis)) return writeDetailValue(diagnosis) ?? '';
  return `(${textOf(diagnosis.code) ?? ''}) ${textOf(diagnosis.name) ?? ''}`;
};

const diagnosisRows = (diagnoses: unknown): EspbiDetailRow[] => {
  if (!Array.isArray(diagnoses)) return [row(labels.diagnoses, writeDetailValue(diagnoses))];
  if (diagnoses.length === 0) return [];
  const [primary, ...further] = diagnoses;
  const rows = [row(labels.diagnoses, writeDiagnosis(primary))];
  if (further.length > 0) {
    rows.push({
      id: OTHER_DIAGNOSES_ROW_ID,
      name: labels.otherDiagnoses,
      description: further.map(writeDiagnosis).join('\n'),
    });
  }
  return rows;
};

/** A clinical field stays out when it is empty, false-like, or a text that begins with "-". */
const isShownClinicalValue = (value: unknown): boolean =>
  Boolean(value) && !(typeof value === 'string' && value.startsWith('-'));

const clinicalRows = (details: EspbiDetails): EspbiDetailRow[] =>
  CLINICAL_FIELDS.flatMap((field) => {
    const value = details[field];
    if (!isShownClinicalValue(value)) return [];
    if (field === 'diagnoses') return diagnosisRows(value);
    return [row(labels[field], writeDetailValue(value))];
  });

/** The conclusion text by its index: 0 cannot work, 1 can work. */
const conclusionOf = (index: unknown): string | undefined =>
  index === 0 || index === 1 ? labels.workAbilityConclusionValue[index] : undefined;

const nextCheckLabel = labels.validTo[EEspbiType.E047];

const employerCertificateRows = (details: EspbiDetails): EspbiDetailRow[] => {
  const employer = details.employerPart;
  if (!isRecord(employer)) return [];
  const factors = Array.isArray(employer.harmfulFactors)
    ? employer.harmfulFactors.map(textOf).filter((text): text is string => Boolean(text))
    : [];
  return [
    row(labels.workplaceText, textOf(employer.workplaceText)),
    row(labels.occupationText, textOf(employer.occupationText)),
    row(labels.harmfulFactors, factors.join(', ')),
    row(labels.workAbilityConclusion, conclusionOf(details.workAbilityConclusion)),
    row(nextCheckLabel, formatDetailDate(details.validToDate)),
    ...genericRows(details, ['employerPart', 'workAbilityConclusion', 'validToDate']),
  ];
};

const healthCertificateRows = (details: EspbiDetails): EspbiDetailRow[] => {
  const valid = details.isHealthConditionValid;
  return [
    row(nextCheckLabel, formatDetailDate(details.validToDate)),
    row(
      labels.workAbilityConclusion,
      typeof valid === 'boolean' ? conclusionOf(valid ? 1 : 0) : undefined,
    ),
    ...genericRows(details, ['isHealthConditionValid', 'validToDate']),
  ];
};

const birthRecordRows = (details: EspbiDetails): EspbiDetailRow[] => [
  row(
    BIRTH_RECORD_LABELS.motherName,
    joinParts(textOf(details.motherFirstName), textOf(details.motherLastName)),
  ),
  row(BIRTH_RECORD_LABELS.motherBirthDate, formatDetailDate(details.motherBirthDate)),
  row(BIRTH_RECORD_LABELS.birthPlace, textOf(details.birthPlaceDescription)),
  row(BIRTH_RECORD_LABELS.weight, textOf(details.weight)),
  ...genericRows(details, [
    'motherFirstName',
    'motherLastName',
    'motherBirthDate',
    'birthPlaceDescription',
    'weight',
  ]),
];

/**
 * The rows of an e-health document's details, in display order, chosen by its form code; a
 * form the app has no layout for lists every field under its own name. Every call gives new ids.
 */
export const getEspbiDetailsByType = (
  formCode: string | undefined,
  details: EspbiDetails | undefined,
): EspbiDetailRow[] => {
  const fields = details ?? {};
  switch (formCode) {
    case EEspbiType.E047:
    case EEspbiType.E048:
      return employerCertificateRows(fields);
    case EEspbiType.E049:
      return healthCertificateRows(fields);
    case EEspbiType.E103:
      return birthRecordRows(fields);
    case EEspbiType.E025:
    case EEspbiType.E027:
      return clinicalRows(fields);
    default:
      return genericRows(fields);
  }
};
