/**
 * The console.error call in which React reports an error that a boundary caught, to check a spy
 * against: `expect(error).toHaveBeenCalledWith(...boundaryReport('failed'))`. A test that draws a
 * failing part expects this report and no other.
 */
export function boundaryReport(message: string): readonly unknown[] {
  return [
    expect.any(String),
    expect.objectContaining({ message }),
    expect.stringMatching(/^The above error occurred in the <.+> component/),
    expect.stringContaining('the error boundary you provided'),
  ];
}
