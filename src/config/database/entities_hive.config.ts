/*
 * Ties each entity key to its record class, box name, adapter and encryption flag, and lists the
 * results for the object store. The key drives the rest: the record interface fixes which adapter
 * type fits it, and the helper derives the box name from it. A new entity needs a key in the
 * interface, an entry in the list and its box name in ENTITY_BOX_NAMES; the types do not report a
 * missing entry.
 */
import type { TypeAdapter } from '../../core/database/type_adapter';
import { Acknowledgment, AcknowledgmentAdapter } from '../../models/hive/acknowledgment.model';
import { Affinity, AffinityAdapter } from '../../models/hive/affinity.model';
import { Candidate, CandidateAdapter } from '../../models/hive/candidate.model';
import { Certification, CertificationAdapter } from '../../models/hive/certification.model';
import { City, CityAdapter } from '../../models/hive/city.model';
import { Experience, ExperienceAdapter } from '../../models/hive/experience.model';
import { Language, LanguageAdapter } from '../../models/hive/language.model';
import { Location, LocationAdapter } from '../../models/hive/location.model';
import { PendingRequest, PendingRequestAdapter } from '../../models/hive/pending_request.model';
import { Skill, SkillAdapter } from '../../models/hive/skill.model';
import { SocialMediaLink, SocialMediaLinkAdapter } from '../../models/hive/social_media_link.model';
import { Study, StudyAdapter } from '../../models/hive/study.model';

/** The record class that each entity's box holds. */
export interface IEntityRecords {
  affinity: Affinity;
  candidate: Candidate;
  study: Study;
  experience: Experience;
  skill: Skill;
  language: Language;
  /**
   * Box names come from the key, not the class, so this one is "socialMediaModel"; renaming a key
   * would point at a different box.
   */
  socialMedia: SocialMediaLink;
  location: Location;
  acknowledgment: Acknowledgment;
  city: City;
  pendingRequest: PendingRequest;
  certifications: Certification;
}

export type EntityKey = keyof IEntityRecords;

export interface IEntityHive<K extends EntityKey = EntityKey> {
  readonly key: K;
  /** The key followed by "Model". */
  readonly boxName: `${K}Model`;
  /**
   * Typed by the key, so the adapter has to read and write the record class that the interface
   * gives for K.
   */
  readonly adapter: TypeAdapter<IEntityRecords[K]>;
  /** Kept sealed at rest: the candidate holds an access token, a pending request may hold passwords. */
  readonly encrypted: boolean;
}

/**
 * Maps over the keys first and then takes the union, so every member pairs one key with its own
 * adapter. IEntityHive<EntityKey> would lose that link and let any key stand beside any adapter.
 */
export type AnyEntityHive = { [K in EntityKey]: IEntityHive<K> }[EntityKey];

/**
 * K is inferred from the key argument, which makes the compiler check the adapter against it.
 * Encryption is opt-in: an entity whose records hold secrets must pass true.
 */
function entity<K extends EntityKey>(key: K, adapter: TypeAdapter<IEntityRecords[K]>, encrypted = false): IEntityHive<K> {
  return { key, boxName: `${key}Model`, adapter, encrypted };
}

/** Every box of the object store. The type ids of the adapters are the stored format and never change. */
export const entitiesHive: readonly AnyEntityHive[] = [
  entity('affinity', new AffinityAdapter()),
  entity('candidate', new CandidateAdapter(), true),
  entity('study', new StudyAdapter()),
  entity('experience', new ExperienceAdapter()),
  entity('skill', new SkillAdapter()),
  entity('language', new LanguageAdapter()),
  entity('socialMedia', new SocialMediaLinkAdapter()),
  entity('location', new LocationAdapter()),
  entity('acknowledgment', new AcknowledgmentAdapter()),
  entity('city', new CityAdapter()),
  entity('pendingRequest', new PendingRequestAdapter(), true),
  entity('certifications', new CertificationAdapter()),
];
