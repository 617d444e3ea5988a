import type { Member } from '../data/seed';

/**
 * The address of one of a member's photos in a given size segment ("100", "200", "full"). Its
 * last segment names the photo, so a profile can join it to another size.
 */
export function photoUrl(baseUrl: string, photoId: number, size: string): string {
  return `${baseUrl}_core/pic/${size}/${photoId}.png`;
}

/** The short description of the logged-in member that the index carries. */
export function frontUserInfo(member: Member, baseUrl: string) {
  return {
    id: String(member.id),
    username: member.username,
    age: String(member.age),
    gender: member.gender,
    city: member.city,
    country: member.country,
    photo_id: member.photoIds[0] ? String(member.photoIds[0]) : '',
    photo_url: member.photoIds[0] ? photoUrl(baseUrl, member.photoIds[0], '200') : '',
  };
}
