/*
 * Supplies the cards for required profile items, each tying an item key to a text key and an image
 * path. The first call creates the list and later calls return that same array, so callers share
 * its objects.
 */
import { PendingProfile } from '../../classes/profile/pending_profile.class';

let schema: readonly PendingProfile[] | undefined;

/** The cards of the required items, in display order; "whoAreYou" has none. Built once for the run. */
export function pendingProfileSchema(): readonly PendingProfile[] {
  // Array order is display order: `recentExperiences` comes first and
  // `civilStatusAndIdentification` last, so moving an entry moves its card.
  schema ??= [
    new PendingProfile('recentExperiences', 'home.pendingProfile.experiences', 'assets/home/experiences.png'),
    new PendingProfile('recentStudies', 'home.pendingProfile.studies', 'assets/home/studies.png'),
    new PendingProfile('acceptedWage', 'home.pendingProfile.salary', 'assets/home/salario.png'),
    new PendingProfile('birthday', 'home.pendingProfile.birthday', 'assets/home/fecha-lugar-nacimiento.png'),
    new PendingProfile('contactData', 'home.pendingProfile.contactData', 'assets/home/correo-cel-ubicacion.png'),
    new PendingProfile('sexAndGender', 'home.pendingProfile.sexAndGender', 'assets/home/sexo-genero.png'),
    new PendingProfile('civilStatusAndIdentification', 'home.pendingProfile.civilStatusAndIdentification', 'assets/home/estado-civil-identificacion.png'),
  ];
  return schema;
}
