import { Picture } from '../../../../common_widgets/Picture';
import './weatherFrame.css';

/** Stands for a tab body that comes with its own page: its name and a line that says so. */
export function TabPlaceholder({ name, title, picture }: { name: string; title: string; picture: string }) {
  return (
    <div className="zn-tab-placeholder" data-tab-placeholder={name}>
      <Picture src={picture} width={48} />
      <h2 className="zn-tab-placeholder__title">{title}</h2>
      <p className="zn-tab-placeholder__text">This page is a placeholder until it is built.</p>
    </div>
  );
}
