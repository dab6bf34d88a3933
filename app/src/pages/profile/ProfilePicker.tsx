/*
 * Shows the saved people in a modal bottom sheet and reports the choice through a callback instead
 * of a return value. The sheet reads its rows from ProfileModel, and both the cancel button and a
 * pick close it through the context the sheet was built with.
 */
import { useEffect } from 'react';
import type { ProfileData } from '../../model/ProfileData';
import type { BuildContext } from '../../navigator/BuildContext';
import { showModalBottomSheet } from '../../navigator/dialogs';
import { Navigator } from '../../navigator/Navigator';
import { useWatchModel } from '../../provider/models';
import { ProfileModel } from '../../provider/ProfileModel';
import { profileLine } from './profileText';
import './profile.css';

/**
 * Needs the sheet's own context, as handed to the builder, because that is what Navigator.close is
 * given here.
 */
function PickerSheet({ sheetContext, onPick }: { sheetContext: BuildContext; onPick: (p: ProfileData) => void }) {
  const profiles = useWatchModel(ProfileModel);
  // Asks the model to get ready when the sheet mounts, so it does not depend on another page
  // having done so.
  useEffect(() => void profiles.ready(), [profiles]);
  const people = profiles.entries;
  return (
    <div className="lx-profile-sheet" role="dialog" aria-label="从档案选择">
      <div className="lx-profile-sheet-head">
        <span className="lx-profile-sheet-title">从档案选择</span>
        <button type="button" className="lx-profile-sheet-close" onClick={() => Navigator.close(sheetContext)}>
          取消
        </button>
      </div>
      {people.length === 0 ? (
        <p className="lx-profile-sheet-empty">还没有保存的档案，排盘后可在结果页点“保存到档案”。</p>
      ) : (
        <div className="lx-profile-sheet-list">
          {people.map((p) => (
            <button
              key={p.id}
              type="button"
              className="lx-profile-pick"
              onClick={() => {
                // The callback runs before the sheet closes, and cancelling never calls it. If it
                // throws, the close on the next line is not reached.
                onPick(p);
                Navigator.close(sheetContext);
              }}
            >
              <span className="lx-profile-name">{p.name}</span>
              <span className="lx-profile-line">{profileLine(p)}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** A sheet of the saved people; picking one hands it over and closes the sheet. */
export function showProfilePicker(context: BuildContext, onPick: (p: ProfileData) => void): void {
  void showModalBottomSheet(context, (sheetContext) => <PickerSheet sheetContext={sheetContext} onPick={onPick} />);
}
