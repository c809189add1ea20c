import { teacherInitials } from '../services/auth';

export const teacherAvatarGradient = 'linear-gradient(150deg, #f59e0b, #d27306 55%, #b45309)';
export const teacherAvatarGradientSmall = 'linear-gradient(150deg, #f59e0b, #d27306)';

const sizes = { sm: 34, md: 40, lg: 44 } as const;

/** The teacher's initials on the amber disc, in a dark ink: white on this amber does not read. */
export function TeacherAvatar({ taille = 'md' }: { taille?: keyof typeof sizes }) {
  const px = sizes[taille];
  return (
    <span
      aria-hidden
      className="shrink-0 rounded-full inline-flex items-center justify-center font-bold text-[#231703]"
      style={{
        width: px, height: px, fontSize: px * 0.38,
        background: taille === 'sm' ? teacherAvatarGradientSmall : teacherAvatarGradient,
        boxShadow: taille === 'lg' ? '0 6px 18px -4px rgb(245 158 11 / 0.6)' : undefined,
      }}
    >
      {teacherInitials}
    </span>
  );
}
